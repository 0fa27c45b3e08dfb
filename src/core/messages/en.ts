/*
 * Supplies the English wording of the app as one nested object of plain strings, grouped by screen
 * or feature. The object is built once, when the module is first evaluated, and holds no
 * functions, so filling in placeholders and choosing between singular and plural are left to the
 * code that reads it. Three things come from config rather than from literals: the support
 * address, the privacy link and the terms link. The object's shape comes from the MessageTree type
 * exported beside the Italian messages; that import is type-only, so it is erased and loads
 * nothing at run time.
 */
import { config } from '../config';
import type { MessageTree } from './it';

/**
 * The annotation makes the compiler reject a key that MessageTree requires and this literal lacks,
 * or one it does not know. Braces are ordinary characters here: with index 3, count 6 and title
 * Notifications, tutorial.slideShown is meant to read "Page 3 of 6: Notifications", so renaming a
 * placeholder breaks its caller. Some texts quote others: outbox.maybeArrived repeats
 * outbox.state.unconfirmed and sentReports.title, while wasteCalendar.staleFileHow and
 * removeFailed tell users to look for the "Collection:" that begins entryTitle. Change such pairs
 * together. The 7 pm hour is likewise written out in wasteReminders.hint, wasteCalendar.hint and
 * wasteCalendar.webReminder.
 */
export const en: MessageTree = {
  setup: {
    townSelect: {
      title: 'Select your Civra',
      searchPlaceholder: 'Search for your Civra',
      loadError: 'The list of towns could not be loaded. Check your connection and try again.',
      retry: 'Try again',
      actionButton: 'Confirm',
    },
    townSetup: {
      title: 'Configuration is in progress...',
      paragraph: 'We are configuring Civra, we ask you to wait a few more moments',
      error: {
        title: 'Setup failed',
        message: "The town's data could not be downloaded. Check your connection and try again.",
        noSpace:
          "There is no space left on the phone to store the town's data. Free up some space and try again.",
        retry: 'Try again',
        back: 'Back',
      },
    },
    languageSetup: {
      title: 'Configuration is in progress...',
      paragraph: 'We are configuring Civra language',
    },
    emptyState: {
      title: 'No results found!',
      subtitle: 'Try with something else',
    },
  },
  shared: {
    discover: 'Discover {town}',
    discoverTheCircuit: 'Discover the circuit',
    viewAll: 'View all',
    sliderMasonry: {
      backButton: 'Back to the gallery',
    },
    maps: {
      label: 'Map',
      open: 'Open the map',
      close: 'Close the map',
      currentPosition: 'Back to my position',
    },
    detailPage: {
      description: 'Description',
      position: 'Location',
      goToAddress: 'Get directions',
    },
    contactActions: {
      call: 'Call {value}',
      whatsapp: 'Message {value} on WhatsApp',
      mail: 'Send an e-mail to {value}',
      website: 'Open the website {site}',
      socialPage: 'Open the {network} page',
    },
    errors: {
      mailClient: {
        title: 'Could not open "Mail"',
        message:
          'The "Mail" app is required, but it is not on your device. You can download it again from the App Store.',
      },
      whatsapp: {
        title: 'Could not open "Whatsapp"',
        message:
          'The "Whatsapp" app is required, but it is not on your device. You can download it again from the App Store.',
      },
    },
  },
  tutorial: {
    slideShown: 'Page {index} of {count}: {title}',
    slide1: {
      title: 'Welcome to Civra!',
      text: 'Continue to discover its main features',
      action: 'skip tutorial',
    },
    slide2: {
      title: 'Home',
      text: 'Discover the app of your town',
    },
    slide3: {
      title: 'Notifications',
      text: 'Always stay up to date',
    },
    slide4: {
      title: 'Reports',
      text: 'Report problems or disruptions',
    },
    slide5: {
      title: 'Businesses',
      text: 'Find out the main businesses or public places in your town',
    },
    slide6: {
      title: 'Events',
      text: 'Explore upcoming events',
      action: 'Continue',
    },
  },
  search: {
    backButton: 'Home',
    title: 'Search',
    searchBar: 'Search the city',
    includeDescription: 'Also search in content',
    categories: 'Categories',
    cards: 'Businesses',
    events: 'Events',
    status: {
      loading: 'Searching',
      failed: 'The search could not be completed. Check your connection and try again.',
      retry: 'Try again',
    },
  },
  categories: {
    backButton: 'Home',
    explore: 'Explore our city!',
    search: 'Search category',
    all: 'All categories',
    emptyState: {
      title: 'No category found...',
      subtitle: 'Try with something else',
    },
  },
  subCategories: {
    backButton: 'Back to categories',
    search: 'Search in this category',
    filters: {
      type: 'Filter by type',
    },
    results: 'Results',
    emptyState: {
      title: 'No results found!',
      subtitle: 'Try with something else',
    },
  },
  inputs: {
    date: {
      placeholder: 'Select a date',
      dayNames: {
        mon: 'Monday',
        tue: 'Tuesday',
        wed: 'Wednesday',
        thu: 'Thursday',
        fri: 'Friday',
        sat: 'Saturday',
        sun: 'Sunday',
      },
      monthNames: {
        jan: 'January',
        feb: 'February',
        mar: 'March',
        apr: 'April',
        may: 'May',
        jun: 'June',
        jul: 'July',
        aug: 'August',
        sep: 'September',
        oct: 'October',
        nov: 'November',
        dec: 'December',
      },
    },
  },
  gridMenu: {
    title: 'Utilities',
    report: 'Send a report',
    waste: 'Recycling',
    events: 'Discover the events',
    helpfulContacts: 'Helpful contacts',
  },
  home: {
    notification: 'Notifications',
  },
  overview: {
    distance: '{ distance } km away',
  },
  cards: {
    filters: {
      distance: 'Distance',
      order: {
        title: 'Ordina per',
        options: [
          'Alphabetical order (A-Z)',
          'Alphabetical order (Z-A)',
          'Number of stars (5L-1)',
          'Number of stars (1-5L)',
          'Distance (closest first)',
          'Distance (farthest first)',
        ],
      },
      reset: 'Reset',
      resetLanguage: 'en',
      apply: 'Apply',
    },
    detailPage: {
      backButton: 'Back to list',
      timetable: {
        title: 'Opening times',
        today: 'Today',
        viewAll: 'See all timetable',
      },
    },
    list: {
      filters: {
        title: 'Filters and sorting',
      },
    },
    timetable: {
      close: 'Closed',
      open: 'Open',
      notes: 'Notes',
      weekdays: {
        sun: 'Sunday',
        mon: 'Monday',
        tue: 'Tuesday',
        wed: 'Wednesday',
        thu: 'Thursday',
        fri: 'Friday',
        sat: 'Saturday',
      },
    },
  },
  directory: {
    loadError: 'Could not load the content. Check your connection and try again.',
    retry: 'Try again',
    stars: '{ stars } stars',
    starsLuxury: '{ stars } stars, luxury',
  },
  events: {
    filters: {
      distance: 'Distance',
      startDate: 'Starting date',
      reset: 'Reset',
      resetLanguage: 'en',
      apply: 'Apply filters',
    },
    list: {
      title: 'Discover events',
      subtitle: 'Explore the events of the city and its surroundings!',
      search: 'Search event',
      filters: {
        title: 'Filters',
        type: 'Filter by type',
      },
      results: 'Results',
      emptyState: {
        title: 'No results found!',
        subtitle: 'Try with something else',
      },
    },
    details: {
      backButton: 'Back to list',
      webEvent: {
        title: 'Online event',
        subtitle: "It's also possible to follow this event online!",
        action: 'Get link',
      },
      file: {
        label: 'Attached file',
      },
      viewFile: 'View poster',
      time: {
        now: 'Ongoing',
        ended: 'Ended',
      },
      facts: {
        date: 'Date',
        time: 'Start time',
      },
    },
    status: {
      loading: 'Loading',
      listFailed: 'The events could not be loaded. Check your connection and try again.',
      detailsFailed: 'The event could not be loaded. Check your connection and try again.',
      retry: 'Try again',
      chooseDate: 'Choose the starting date',
      datePicked: 'Starting date: {date}',
      closeFilters: 'Close',
    },
  },
  report: {
    backButton: 'Home',
    title: 'Send a report',
    subtitle:
      'Do you want to communicate or report something to the town hall? You can fill out the form below.',
    message: {
      label: 'Message',
      placeholder: 'Write your message here',
    },
    address: {
      label: 'Place',
      placeholder: 'Search address',
      chooseAddress: 'Choose address',
      useCurrentPosition: 'Use my position',
      mapUnavailable: 'The map is not available. Check your connection and try again.',
    },
    types: {
      label: 'Type',
      placeholder: 'Choose the type',
      failed: 'The types could not be loaded.',
      retry: 'Try again',
    },
    photoUpload: 'Take a picture or upload from your gallery',
    actions: {
      takePicture: 'Take a picture',
      choosePicture: 'Choose from the gallery',
      removePicture: 'Remove picture',
      discard: 'Cancel',
      send: 'Send report',
      retry: 'Try again',
    },
    success: {
      title: 'Report sent correctly!',
      paragraph: 'Thank you! Your report has been taken over by the town hall',
      button: 'Back home',
    },
    errors: {
      media: {
        title: 'Error',
        subtitle: 'The image could not be uploaded.',
      },
      send: {
        title: 'Error',
        subtitle: 'The report could not be sent.',
      },
      photoTooLarge: {
        title: 'Photo too large',
        subtitle:
          'The photo is too large to send to the town hall. The report stays in the form: choose a smaller photo or remove the photo, then send it again.',
        close: 'OK',
      },
    },
  },
  reportPhoto: {
    cleaned: 'Location and phone data removed from the photo',
    unusable: 'This picture is not a readable JPEG photo: please choose another one.',
    draftTooBig:
      'The photo is too large to keep in the draft: your text is saved, but if you close the app you will need to choose the photo again.',
  },
  sentReports: {
    link: 'My reports ({count})',
    successLink: 'See my reports',
    backButton: 'Back',
    title: 'My reports',
    loading: 'Loading the reports',
    failed: 'The reports kept on this phone could not be read.',
    retry: 'Try again',
    empty: {
      title: 'No reports',
      subtitle: 'The reports the town hall accepts will appear here.',
    },
    noMessage: 'No message',
    photo: 'Photo of the report',
    delete: 'Delete the report of {date}: {summary}',
    deleteAll: 'Delete all',
    confirmDelete: {
      title: 'Delete the report?',
      message: 'It is removed from this phone only: the town hall keeps it.',
    },
    confirmDeleteAll: {
      title: 'Delete all reports?',
      message: 'They are removed from this phone only: the town hall keeps them.',
    },
    confirm: 'Delete',
    cancel: 'Cancel',
    deleteFailed: 'Could not delete. Try again.',
    details: {
      backButton: 'My reports',
      title: 'Report',
      type: 'Type',
      message: 'Message',
      place: 'Place',
      notFound: 'This report is no longer on the phone.',
    },
  },
  outbox: {
    title: 'To send',
    keptOffline: 'It will be sent as soon as the connection is back',
    sendLater: 'Send later',
    sent: 'Report sent',
    notSent: 'Report not sent: {state}',
    refused: 'The town hall did not accept the report.',
    state: {
      waiting: 'Waiting for a connection',
      sending: 'Sending',
      unconfirmed: 'Not confirmed',
      refused: 'Not accepted by the town hall',
      tooLarge: 'Photo too large',
      photoMissing: 'Photo missing',
    },
    explanation: {
      waiting: 'It will go by itself as soon as the phone is connected, while the app is open.',
      sending: 'The report is on its way to the town hall.',
      unconfirmed:
        'It may already have reached the town hall: the connection broke before the answer. Send it again only if you think it did not arrive.',
      refused: 'The town hall did not accept the report as it is. You can edit it and send it again.',
      tooLarge:
        'The town hall does not accept a photo this large. Edit the report: choose a smaller photo or remove the photo, then send it.',
      photoMissing:
        "This report's photo is no longer on the phone, so it cannot go as it is. You can edit it and add the photo again, or delete it.",
    },
    forTown: 'For the town of {town}',
    keptAt: 'Written on {date}',
    sendAgain: 'Send again',
    edit: 'Edit',
    delete: 'Delete',
    confirmDelete: {
      title: 'Delete the report?',
      message: 'It has not been sent: it will be lost.',
    },
    confirmReplace: {
      title: 'Replace the form?',
      message: 'The form already holds an unsent report: this one will replace it.',
      confirm: 'Replace',
    },
    cancel: 'Cancel',
    actionFailed: 'That did not work. Try again.',
    busySending: 'The report is being sent: try again when the sending has ended.',
    maybeArrived: {
      title: 'Report not confirmed',
      message:
        'The town hall\'s answer did not come: the report may already have arrived. It is kept as "Not confirmed" in "My reports": send it again only if you think it did not arrive.',
      open: 'My reports',
      close: 'OK',
    },
    details: {
      backButton: 'My reports',
      title: 'Report to send',
      notFound: 'This report is no longer among those to send.',
    },
    notification: 'The town hall has received the report that was waiting for a connection.',
    townChange: {
      title: 'Reports not sent yet',
      one: '1 report not sent yet: it stays on the phone and will go to its own town as soon as possible.',
      other:
        '{count} reports not sent yet: they stay on the phone and will go to their own town as soon as possible.',
      confirm: 'Change town',
      cancel: 'Cancel',
    },
  },
  language: {
    backButton: 'Menu',
    title: 'Available languages',
    langs: {
      it: 'Italian',
      en: 'English',
      de: 'German',
      fr: 'French',
    },
  },
  info: {
    backButton: 'Menu',
    title: 'Information',
    sponsors: {
      title: 'Sponsors of the App',
    },
    accessibilityStatement: 'Accessibility statement',
  },
  screenReader: {
    sheetHandle: 'Drag down to close',
    unreadNotifications: '{label}: there are unread notifications',
    deleteNotification: 'Delete the notification: {title}',
    photoAttached: 'Photo attached',
    loading: 'Loading',
  },
  contacts: {
    backButton: 'Home',
    title: 'Civra contacts',
    contact: {
      email: {
        text: 'Write us an email ' + config.supportEmail,
        subject: 'Request assistance from the app',
      },
      website: {
        text: 'Visit our website',
      },
      facebook: {
        text: 'Visit our Facebook page',
      },
      instagram: {
        text: 'Follow us on Instagram',
      },
      youtube: {
        text: 'Follow us on YouTube',
      },
    },
  },
  menu: {
    title: 'Menu',
    language: 'Language',
    changeTown: 'Change Civra',
    tutorial: 'Tutorial',
    contacts: 'Contact support',
    info: 'Information',
    share: {
      title: 'Share the app',
      message: 'Try the official Civra app!',
      copied: 'Link copied to the clipboard',
      failed: 'The link could not be shared. Please try again.',
    },
    privacy: 'Privacy Policy',
    privacyUrl: config.privacyUrl.en,
    terms: 'Terms of use',
    termsUrl: config.termsUrl.en,
  },
  sound: {
    placeSearchUnavailable: 'The address search is not available. Check your connection and try again.',
  },
  recycling: {
    backButton: 'Home',
    changeZone: 'Change area',
    continue: 'Continue',
    zoneSelect: {
      title: 'Where do you live?',
    },
    calendar: {
      title: 'Recycling',
    },
    emptyState: {
      title: 'The collection calendar is not available yet',
    },
  },
  helpfulContacts: {
    backButton: 'Home',
    title: 'Helpful contacts',
    emptyState: {
      title: 'No helpful contacts in this language',
    },
  },
  notifications: {
    emptyState: {
      title: 'No notifications',
    },
    loadError: {
      message: 'The notifications could not be loaded. Check your connection and try again.',
      retry: 'Try again',
    },
  },
  accessibility: {
    close: 'Close',
    deleteNotification: 'Delete the notification',
    clearSearch: 'Clear the text',
    openGallery: 'Open the gallery: item {index} of {count}',
    showGalleryItem: 'Full-page view (item {index} of {count})',
    goToPage: 'Go to page {index}',
    opensInBrowser: '{name}, opens in the browser',
  },
  announcements: {
    sending: 'Sending',
    offline: 'You are offline',
    online: 'Back online',
    stillOffline: 'Still offline: try again when the connection is back.',
    offlineSign: 'Offline',
    results: '{count} results',
    oneResult: '1 result',
    noResults: 'No results',
    notificationDeleted: 'Notification deleted',
    reportDeleted: 'Report deleted',
    reportsDeleted: 'All reports deleted',
    chooseZoneFirst: 'Choose an area first',
  },
  eventCalendar: {
    add: 'Add to calendar',
    downloaded: 'Event downloaded: open it to add it to your calendar.',
    failed: 'The event could not be added to the calendar.',
    shared: 'Event sent as a calendar file to the app you chose.',
    notAdded: 'The event was not added to the calendar.',
  },
  wasteReminders: {
    label: 'Reminder the evening before',
    hint: 'At 7 pm on the day before each collection',
    unreadDays: 'No reminder for: {days}',
    monthlyAhead:
      'Monthly days are scheduled for the next six months and renewed each time you open this calendar.',
    denied: "Notifications are turned off for Civra: turn them on in the phone's settings.",
    failed: 'The reminder could not be updated. Try again.',
    notificationTitle: 'Waste collection tomorrow',
  },
  wasteCalendar: {
    add: 'Add to calendar',
    hint: 'Each collection day becomes a repeating event in your calendar, with an alert at 7 pm the evening before.',
    webReminder:
      'On the web the reminder comes from your calendar: add the collection days and get an alert at 7 pm the evening before.',
    unreadDays: 'Not in the calendar: {days}',
    written: 'Collection days added to your calendar.',
    downloaded: 'Calendar file downloaded: open it to add the collection days to your calendar.',
    shared: 'Collection days sent as a calendar file to the app you chose.',
    notAdded: 'The collection days were not added to your calendar.',
    failed: 'The collection days could not be added to your calendar. Please try again.',
    entryTitle: 'Collection: {wastes}',
    entryNotesZone: 'Waste collection in {town}, {zone}',
    entryNotesTown: 'Waste collection in {town}',
    seriesTitle: 'Waste collection',
    fileStem: 'waste-collection',
    placeOfZone: '{zone} ({town})',
    staleTitle: 'Your calendar still holds the collection days of {place}.',
    staleFileHow:
      'To remove them, open your calendar, find the "Collection:" events and delete each one choosing all events in the series.',
    stalePhoneHow: 'You can remove them here, or in your calendar by deleting all events in the series.',
    remove: 'Remove from calendar',
    dismiss: 'Got it',
    removed: 'Collection days removed from your calendar.',
    removeFailed: 'Some days could not be removed: delete them in your calendar by finding "Collection:".',
  },
  webApp: {
    updateReady: 'A new version of Civra is ready.',
    reload: 'Reload',
  },
  offline: {
    outdatedTown: 'The content may not be up to date: it could not be downloaded again.',
    readAt: 'Offline · read on {date}, {time}',
    retry: 'Try again',
    screenLater: 'This screen is not on the phone yet: it will open as soon as the connection is back.',
  },
};
