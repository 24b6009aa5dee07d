// On phones the whole app is one file, whose modules run when first used.
export function recordLaterModules(): void {}

export function runLaterModules(): Promise<void> {
  return Promise.resolve();
}
