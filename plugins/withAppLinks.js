// Verified app links for the publisher's site, on the paths the deep-link table opens and no others:
// a page the app has no screen for stays in the browser.
const path = require('path');
const { appLinkData } = require('./linkPaths');

const withAppLinks = (config, { host, linkingFile, tableName, excludedRoots = [] }) => {
  const root = config._internal?.projectRoot ?? process.cwd();
  const paths = appLinkData(path.resolve(root, linkingFile), tableName, excludedRoots);
  const filter = {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [{ scheme: 'https', host }, ...paths],
  };
  const intentFilters = [...(config.android?.intentFilters ?? []), filter];
  return { ...config, android: { ...config.android, intentFilters } };
};

module.exports = withAppLinks;
