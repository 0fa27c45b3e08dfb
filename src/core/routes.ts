/** Route names: the only way screens address each other. */
export const RouteName = {
  Success: 'Success',
  Tutorial: 'Tutorial',
  SelectTown: 'SelectTown',
  SetupTown: 'SetupTown',
  Home: 'Home',
  Recycling: 'Recycling',
  NumeriUtili: 'NumeriUtili',
  Search: 'Search',
  Categories: 'Categories',
  SubCategories: 'SubCategories',
  CardDetails: 'CardDetails',
  CreateReport: 'CreateReport',
  SentReports: 'SentReports',
  SentReport: 'SentReport',
  OutboxReport: 'OutboxReport',
  Eventi: 'Eventi',
  EventDetails: 'EventDetails',
  Languages: 'Languages',
  Contact: 'Contact',
  Info: 'Info',
  ChangeTown: 'ChangeTown',
} as const;

/**
 * The union of the values above. `as const` keeps each one a literal, so a name added to the
 * object joins this type by itself and a misspelled one does not compile.
 */
export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

/** Query values that town setup understands. */
export const SetupIllustration = {
  town: 'setup-town',
  language: 'setup-language',
} as const;

/**
 * Full paths from the root, not route names: the two are not interchangeable when navigating.
 */
export const TAB_PATHS = {
  home: '/tabs/home',
  events: '/tabs/events',
  menu: '/tabs/menu',
} as const;
