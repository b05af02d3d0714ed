import { existsSync } from 'node:fs';

import configPlugins from 'expo/config-plugins.js';

const { XML } = configPlugins;

/** The parsed file (xml2js shape: attributes under "$", children as arrays), or null when absent. */
export async function readXml(file) {
  return existsSync(file) ? XML.readXMLAsync({ path: file }) : null;
}

export const attrs = (node) => node?.$ ?? {};
export const children = (node, name) => node?.[name] ?? [];
