// What the CRM received, by kind (pings, punches, devices, ...), for tests to read back.
const log = new Map<string, unknown[]>();

export const received = {
  push(kind: string, body: unknown): void {
    const list = log.get(kind) ?? [];
    list.push(body);
    log.set(kind, list);
  },
  list(kind: string): unknown[] {
    return log.get(kind) ?? [];
  },
  clear(): void {
    log.clear();
  },
};
