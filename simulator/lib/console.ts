/** The stand-in's own console lines; tests start it quiet. Never given passwords or tokens. */
let quiet = false;

export function setQuiet(value: boolean): void {
  quiet = value;
}

export function info(line: string): void {
  if (!quiet) console.log(line);
}

export function warn(line: string): void {
  if (!quiet) console.warn(line);
}
