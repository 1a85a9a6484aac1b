import { distributorArn, type GroupEntity } from '../../../config/settings';
import { COMMON_TEXTS } from '../../../i18n/commonTexts';
import { textsNow } from '../../../i18n/language';

/** "role (CIN …)"; the distribution entity also names its ARN. */
export function entityLine(entity: GroupEntity): string {
  const ids = [`${entity.idKind} ${entity.idNumber}`];
  if (entity.holdsArn) ids.push(`AMFI ARN ${distributorArn}`);
  return `${textsNow(COMMON_TEXTS)(entity.role)} (${ids.join(' · ')})`;
}
