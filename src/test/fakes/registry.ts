// Every fake registers how to return to its starting state; setup resets them all before each test.
const resets: Array<() => void> = [];

export function registerFake(reset: () => void): void {
  resets.push(reset);
}

export function resetFakes(): void {
  for (const reset of resets) reset();
}
