/**
 * The phone's system bar look for a page: "dark" is dark status bar icons
 * over a black navigation bar with light icons. A browser has no system bars,
 * so on the web the value is only marked on the page.
 */
export type SystemBarStyle = 'dark' | 'light';
