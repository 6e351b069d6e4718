// `npm run service`: runs the local dataset service until Ctrl-C, and prints the seeded sign-ins.
import { startService, type RunningService } from './service';

function printSignIns(service: RunningService): void {
  const db = service.database.db;
  // MAX(ID) keeps one card row per member, the one with the highest ID, so a member with several
  // cards is listed once. Visits count only claims in the three listed states.
  const members = db.exec(
    `SELECT e.CARD_CODE, e.OLD_NO, b.SSN, YEAR(b.BIRTHDATE), b.L1_NAME_FULL,
       (SELECT COUNT(*) FROM CLM_CLAIM c WHERE c.NDR_BENEFICIARY_ID = b.ID AND c.SYS_TYPE_ID_STS IN (500201, 500203, 500204))
     FROM NDR_CLS_BNFCRY e JOIN NDR_BENEFICIARY b ON b.ID = e.NDR_BENEFICIARY_ID
     WHERE e.ID = (SELECT MAX(ID) FROM NDR_CLS_BNFCRY WHERE NDR_BENEFICIARY_ID = b.ID) ORDER BY b.ID`,
  )[0];
  // A null IS_STOPPED counts as not stopped. The visits leave out state 500202, and also claims
  // with a null state, since a comparison with null is not true.
  const providers = db.exec(
    `SELECT p.LOGIN, p.PWD, p.L1_NAME, (SELECT COUNT(*) FROM CLM_CLAIM c WHERE c.PRV_PROVIDER_ID = p.ID
       AND c.SYS_TYPE_ID_STS <> 500202)
     FROM PRV_PROVIDER p WHERE p.LOGIN IS NOT NULL AND p.STATUS = 1 AND IFNULL(p.IS_STOPPED, 0) = 0 ORDER BY p.ID`,
  )[0];
  const lines = [
    'Seeded sign-ins (sample data):',
    '  Members (insurance number / identity number / year of birth):',
  ];
  // A query without rows gives no result set, so members may be undefined and the list then stays
  // empty.
  for (const [card, old, ssn, year, name, visits] of members?.values ?? []) {
    const alias = old === null ? '' : ` (or ${String(old)})`;
    lines.push(
      `    ${String(card)}${alias} / ${String(ssn)} / ${String(year)}  ${String(name)}, ${String(visits)} visits`,
    );
  }
  lines.push('  Providers (user name / password):');
  for (const [login, password, name, visits] of providers?.values ?? []) {
    lines.push(`    ${String(login)} / ${String(password)}  ${String(name)}, ${String(visits)} visits`);
  }
  console.log(lines.join('\n'));
}

let service: RunningService;
try {
  service = await startService({ log: (line) => console.log(`[service] ${line}`) });
} catch (error) {
  console.error(
    `The dataset service cannot start: ${error instanceof Error ? error.message : String(error)}`,
  );
  // Exit never returns, so service is certainly assigned in the code after this block.
  process.exit(1);
}
console.log(`Dataset service on ${service.url} (client key and namespace from the settings)`);
printSignIns(service);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second Ctrl-C during the shutdown must not call close again.
    if (stopping) return;
    stopping = true;
    // The process ends once close has settled, whether it succeeded or failed.
    service.close().finally(() => process.exit(0));
  });
}
