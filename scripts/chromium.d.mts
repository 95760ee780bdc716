export function onPath(name: string): string;
export function findChromium(): string | undefined;
