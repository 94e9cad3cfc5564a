// Game Center reports. Off outside the native shell, which is all there is for
// now; callers already call them at the right moments.

/** Reports every achievement earned and not yet reported. */
export function basarimlariBildir(): void {}

/** Posts the overall, legacy and games-played scores. */
export function skorlariGonder(): void {}
