/** On the phone there is no page root to prepare. */
export function prepareRoot(): void {}
