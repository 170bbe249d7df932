// Phones show the native splash screen (expo-splash-screen); only the browser page has its own.
export function removePageSplash(): void {}
