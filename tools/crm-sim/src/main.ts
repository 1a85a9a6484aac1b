import { buildServer } from './server';

function portFromArgs(): number {
  const i = process.argv.indexOf('--port');
  const raw = i >= 0 ? process.argv[i + 1] : process.env.PORT;
  const n = Number(raw ?? 4010);
  return Number.isInteger(n) && n >= 0 && n < 65536 ? n : 4010;
}

async function main(): Promise<void> {
  const app = await buildServer({ logger: process.env.SIM_LOG === '1' });
  const address = await app.listen({ host: '127.0.0.1', port: portFromArgs() });
  process.stdout.write(`crm-sim listening on ${address}\n`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`crm-sim failed to start: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
