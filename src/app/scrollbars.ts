/** A phone's scroll indicators float over the content: nothing to do. */
export function installScrollbars(): void {}
