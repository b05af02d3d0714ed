import { i18n } from '../../i18n/engine';
import { formatNumber } from '../../i18n/format';

/** A size limit as a reader reads it ("5 MB"; "৫ MB" in Bengali). */
export const megabytes = (bytes: number): string =>
  `${formatNumber(Math.round((bytes / 1024 / 1024) * 10) / 10, i18n.language)} MB`;
