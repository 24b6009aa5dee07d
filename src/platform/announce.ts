// In the browser a message bar is its own live region (role "alert"): it is read out as it appears.
export function announce(_text: string) {}
