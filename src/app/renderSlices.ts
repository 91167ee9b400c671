// On the phone React's renderer schedules its own work.

export function sliceTheStart(): void {}

export function sliceAsUsual(): void {}
