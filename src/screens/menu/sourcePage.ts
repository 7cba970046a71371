/** The project's source page, opened from the Menu; a build setting with the public repository as default. */
export const SOURCE_PAGE_URL: string = process.env.EXPO_PUBLIC_VORNEL_SOURCE_URL || 'https://github.com/vornel/vornel';
