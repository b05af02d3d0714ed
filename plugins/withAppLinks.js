// Narrows the verified app-link filters to the paths the deep-link table opens: a page of the site the
// app has no screen for stays in the browser instead of landing on Home.
const path = require('path');
const { appLinkData } = require('./linkPaths');

const verifiedWeb = (filter) => filter.autoVerify && filter.data?.some((d) => d.scheme === 'https');

const withAppLinks = (config, { linkingFile, tableName, excludedRoots = [] }) => {
  const root = config._internal?.projectRoot ?? process.cwd();
  const paths = appLinkData(path.resolve(root, linkingFile), tableName, excludedRoots);
  const intentFilters = (config.android?.intentFilters ?? []).map((filter) =>
    verifiedWeb(filter) ? { ...filter, data: [...filter.data, ...paths] } : filter,
  );
  return { ...config, android: { ...config.android, intentFilters } };
};

module.exports = withAppLinks;
