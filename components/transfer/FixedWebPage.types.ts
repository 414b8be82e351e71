export type FixedWebPageProps = {
  /** The page's address. */
  url: string;
  /** The site the page may move within; other links open outside the app. */
  siteRoot: string;
  testID?: string;
};
