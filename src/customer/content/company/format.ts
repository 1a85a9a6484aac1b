import { distributorArn, type GroupEntity } from '../../../config/settings';

/** "role (CIN …)"; the distribution entity also names its ARN. */
export function entityLine(entity: GroupEntity): string {
  const ids = [`${entity.idKind} ${entity.idNumber}`];
  if (entity.holdsArn) ids.push(`AMFI ARN ${distributorArn}`);
  return `${entity.role} (${ids.join(' · ')})`;
}
