/*
 * Supplies the German interface texts as one nested object, grouped by screen or feature. It is
 * typed by the tree that './it' exports, a type-only import, so the keys are held to that shape by
 * the type checker and nothing of that module is loaded for it at run time. The texts are fixed
 * apart from three values read from config: the support address joined into the e-mail text, and
 * the German privacy and terms links. These are read once, when the module loads, so config must
 * be complete by then.
 */
import { config } from '../config';
import type { MessageTree } from './it';

/**
 * Names in braces, such as {town} or {count}, are placeholders and must not be translated. Some
 * texts quote others and have to change together: maybeArrived names "Nicht bestätigt" and "Meine
 * Hinweise", which are outbox.state.unconfirmed and sentReports.title, and the advice on removing
 * old collection days tells the user to search for „Abfuhr:“, the start of entryTitle. The time
 * 19:00 stands in wasteReminders.hint and twice in wasteCalendar. In outbox, state and explanation
 * share the same six keys, so a new state needs a text in both. Counts have separate singular
 * texts, as in oneResult and results.
 */
export const de: MessageTree = {
  setup: {
    townSelect: {
      title: 'Wählen Sie Ihre Civra',
      searchPlaceholder: 'Suchen Sie nach Ihrem Civra',
      loadError:
        'Die Liste der Gemeinden konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
      retry: 'Erneut versuchen',
      actionButton: 'Bestätigen',
    },
    townSetup: {
      title: 'Die Konfiguration ist im Gange...',
      paragraph: 'Wir konfigurieren Civra, wir bitten Sie, noch ein paar Minuten zu warten',
      error: {
        title: 'Konfiguration fehlgeschlagen',
        message:
          'Die Daten der Gemeinde konnten nicht heruntergeladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
        noSpace:
          'Auf dem Telefon ist kein Platz mehr für die Daten der Gemeinde. Geben Sie etwas Speicher frei und versuchen Sie es erneut.',
        retry: 'Erneut versuchen',
        back: 'Zurück',
      },
    },
    languageSetup: {
      title: 'Die Konfiguration ist im Gange...',
      paragraph: 'Wir konfigurieren die Civra Sprache',
    },
    emptyState: {
      title: 'keine Ergebnisse gefunden!',
      subtitle: 'Versuchen Sie, eine neue Suche durchzuführen',
    },
  },
  shared: {
    discover: ' {town} entdecken',
    discoverTheCircuit: 'Entdecken Sie die Strecke',
    viewAll: 'Alles sehen',
    sliderMasonry: {
      backButton: 'Zurück zur Galerie',
    },
    maps: {
      label: 'Karte',
      open: 'Karte öffnen',
      close: 'Karte schließen',
      currentPosition: 'Zurück zu meinem Standort',
    },
    detailPage: {
      description: 'Beschreibung',
      position: 'Position',
      goToAddress: 'Navigation',
    },
    contactActions: {
      call: '{value} anrufen',
      whatsapp: '{value} auf WhatsApp schreiben',
      mail: 'E-Mail an {value} senden',
      website: 'Website {site} öffnen',
      socialPage: '{network}-Seite öffnen',
    },
    errors: {
      mailClient: {
        title: 'Konnte "Mail" nicht öffnen',
        message:
          'Die "Mail"-App ist erforderlich, befindet sich aber nicht auf Ihrem Gerät. Sie können sie wieder aus dem App Store herunterladen.',
      },
      whatsapp: {
        title: 'Konnte "Whatsapp" nicht öffnen',
        message:
          'Die "Whatsapp"-App ist erforderlich, befindet sich aber nicht auf Ihrem Gerät. Sie können sie wieder aus dem App Store herunterladen.',
      },
    },
  },
  tutorial: {
    slideShown: 'Seite {index} von {count}: {title}',
    slide1: {
      title: 'Willkommen bei Civra!',
      text: 'Entdecken Sie weiterhin die wichtigsten Funktionen',
      action: 'überspringe das Tutorial',
    },
    slide2: {
      title: 'Home',
      text: 'Entdecken Sie die App Ihrer Gemeinde',
    },
    slide3: {
      title: 'Benachrichtigungen',
      text: 'Bleiben Sie immer auf dem Laufenden',
    },
    slide4: {
      title: 'Berichte',
      text: 'Probleme oder Mängel melden',
    },
    slide5: {
      title: 'Unternehmen',
      text: 'Finden Sie die wichtigsten Unternehmen heraus activities',
    },
    slide6: {
      title: 'Veranstaltungen',
      text: 'Entdecken Sie kommende Events',
      action: 'Weitermachen',
    },
  },
  search: {
    backButton: 'Home',
    title: 'Suchen',
    searchBar: 'Suchen',
    includeDescription: 'Suche auch im Inhalt',
    categories: 'Kategorie',
    cards: 'Unternehmen',
    events: 'Events',
    status: {
      loading: 'Suche läuft',
      failed:
        'Die Suche konnte nicht abgeschlossen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
      retry: 'Erneut versuchen',
    },
  },
  categories: {
    backButton: 'Home',
    explore: 'Erkunden Sie unsere Stadt!',
    search: 'In dieser Kategorien suchen',
    all: 'Alle Kategorien',
    emptyState: {
      title: 'Keine Karten gefunden...',
      subtitle: 'Versuchen Sie, eine neue Suche durchzuführen',
    },
  },
  subCategories: {
    backButton: 'Zurück zu den Kategorien',
    search: 'In dieser Kategorie suchen',
    filters: {
      type: 'Nach Typ filtern',
    },
    results: 'Ergebnisse',
    emptyState: {
      title: 'keine Ergebnisse gefunden!',
      subtitle: 'Versuchen Sie, eine neue Suche durchzuführen',
    },
  },
  inputs: {
    date: {
      placeholder: 'Wählen Sie ein Datum',
      dayNames: {
        mon: 'Montag',
        tue: 'Dienstag',
        wed: 'Mittwoch',
        thu: 'Donnerstag',
        fri: 'Freitag',
        sat: 'Samstag',
        sun: 'Sonntag',
      },
      monthNames: {
        jan: 'Januar',
        feb: 'Februar',
        mar: 'März',
        apr: 'April',
        may: 'Kann',
        jun: 'Juni',
        jul: 'Juli',
        aug: 'August',
        sep: 'September',
        oct: 'Oktober',
        nov: 'November',
        dec: 'Dezember',
      },
    },
  },
  gridMenu: {
    title: 'Nützliche Infos',
    report: 'Hinweis geben',
    waste: 'Recycling',
    events: 'Veranstaltungen',
    helpfulContacts: 'Wichtige Telefonnummern',
  },
  home: {
    notification: 'Meldungen',
  },
  overview: {
    distance: 'Entfernt { distance } km',
  },
  cards: {
    filters: {
      distance: 'Abstand',
      order: {
        title: 'Sortieren nach',
        options: [
          'Alphabetische Reihenfolge (A-Z)',
          'Alphabetische Reihenfolge (Z-A)',
          'Anzahl der Sterne (5L-1)',
          'Anzahl der Sterne (1-5L)',
          'Entfernung (am nächsten zuerst)',
          'Entfernung (am weitesten zuerst)',
        ],
      },
      reset: 'Zurücksetzen',
      resetLanguage: 'de',
      apply: 'Anwenden',
    },
    detailPage: {
      backButton: 'Zurück zur Liste',
      timetable: {
        title: 'Öffnungszeiten',
        today: 'Heute',
        viewAll: 'Alle Öffnungszeiten ansehen',
      },
    },
    list: {
      filters: {
        title: 'Filtern und Sortierungen',
      },
    },
    timetable: {
      close: 'Geschlossen',
      open: 'Öffnen',
      notes: 'Hinweis',
      weekdays: {
        sun: 'Sonntag',
        mon: 'Montag',
        tue: 'Dienstag',
        wed: 'Mittwoch',
        thu: 'Donnerstag',
        fri: 'Freitag',
        sat: 'Samstag',
      },
    },
  },
  directory: {
    loadError:
      'Die Inhalte konnten nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
    retry: 'Erneut versuchen',
    stars: '{ stars } Sterne',
    starsLuxury: '{ stars } Sterne, Luxus',
  },
  events: {
    filters: {
      distance: 'Entfernung',
      startDate: 'Ab',
      reset: 'Zurücksetzen',
      resetLanguage: 'de',
      apply: 'Filter anwenden',
    },
    list: {
      title: 'Entdecken Sie die Veranstaltungen',
      subtitle: 'Erkunden Sie die Events der Stadt und ihrer Umgebung!',
      search: 'Veranstaltung suchen',
      filters: {
        title: 'Filter',
        type: 'Nach Typ filtern',
      },
      results: 'Ergebnisse',
      emptyState: {
        title: 'keine Ergebnisse gefunden!',
        subtitle: 'Versuchen Sie, eine neue Suche durchzuführen',
      },
    },
    details: {
      backButton: 'Zurück zur Liste',
      webEvent: {
        title: 'Online-Veranstaltung',
        subtitle: 'Es ist auch möglich, diese Veranstaltung online zu verfolgen!',
        action: 'Link abrufen',
      },
      file: {
        label: 'Angehängte Datei',
      },
      viewFile: 'Konsultieren Sie das Poster',
      time: {
        now: 'Laufende',
        ended: 'Beendet',
      },
      facts: {
        date: 'Datum',
        time: 'Beginn',
      },
    },
    status: {
      loading: 'Wird geladen',
      listFailed:
        'Die Veranstaltungen konnten nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
      detailsFailed:
        'Die Veranstaltung konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
      retry: 'Erneut versuchen',
      chooseDate: 'Startdatum wählen',
      datePicked: 'Startdatum: {date}',
      closeFilters: 'Schließen',
    },
  },
  report: {
    backButton: 'Home',
    title: 'Hinweis geben',
    subtitle:
      'Möchten Sie der Gemeinde etwas mitteilen oder melden? Sie können das untenstehende Formular ausfüllen.',
    message: {
      label: 'Hinweis',
      placeholder: 'Schreibe deine Nachricht hier',
    },
    address: {
      label: 'Ort',
      placeholder: 'Adresse suchen',
      chooseAddress: 'Adresse wählen',
      useCurrentPosition: 'Meinen Standort verwenden',
      mapUnavailable: 'Die Karte ist nicht verfügbar. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
    },
    types: {
      label: 'Typologie',
      placeholder: 'Wählen Sie den Typ',
      failed: 'Die Typen konnten nicht geladen werden.',
      retry: 'Erneut versuchen',
    },
    photoUpload: 'Laden Sie ein Foto hoch oder wählen Sie es aus Ihrer Galerie aus',
    actions: {
      takePicture: 'Machen Sie ein Foto',
      choosePicture: 'Wählen Sie aus der Bibliothek',
      removePicture: 'Fotos entfernen',
      discard: 'Stornieren',
      send: 'Hinweis senden',
      retry: 'Versuchen Sie es nochmal',
    },
    success: {
      title: 'Hinweis gesendet!',
      paragraph: 'Vielen Dank! Ihr Bericht wurde von der Gemeinde übernommen',
      button: 'Zurück nach Hause',
    },
    errors: {
      media: {
        title: 'Error',
        subtitle: 'Das Bild konnte nicht geladen werden.',
      },
      send: {
        title: 'Error',
        subtitle: 'Der Bericht konnte nicht gesendet werden.',
      },
      photoTooLarge: {
        title: 'Foto zu groß',
        subtitle:
          'Das Foto ist zu groß, um es an die Gemeinde zu senden. Die Meldung bleibt im Formular: Wähle ein kleineres Foto oder entferne das Foto und sende sie erneut.',
        close: 'OK',
      },
    },
  },
  reportPhoto: {
    cleaned: 'Standort und Telefondaten aus dem Foto entfernt',
    unusable: 'Dieses Bild ist kein lesbares JPEG-Foto: Bitte wählen Sie ein anderes.',
    draftTooBig:
      'Das Foto ist zu groß für den Entwurf: Ihr Text ist gespeichert, aber wenn Sie die App schließen, müssen Sie das Foto erneut auswählen.',
  },
  sentReports: {
    link: 'Meine Hinweise ({count})',
    successLink: 'Meine Hinweise ansehen',
    backButton: 'Zurück',
    title: 'Meine Hinweise',
    loading: 'Die Hinweise werden geladen',
    failed: 'Die auf dem Telefon gespeicherten Hinweise konnten nicht gelesen werden.',
    retry: 'Erneut versuchen',
    empty: {
      title: 'Keine Hinweise',
      subtitle: 'Hinweise, die die Gemeinde angenommen hat, erscheinen hier.',
    },
    noMessage: 'Ohne Nachricht',
    photo: 'Foto des Hinweises',
    delete: 'Hinweis vom {date} löschen: {summary}',
    deleteAll: 'Alle löschen',
    confirmDelete: {
      title: 'Hinweis löschen?',
      message: 'Er wird nur von diesem Telefon entfernt: Die Gemeinde behält ihn.',
    },
    confirmDeleteAll: {
      title: 'Alle Hinweise löschen?',
      message: 'Sie werden nur von diesem Telefon entfernt: Die Gemeinde behält sie.',
    },
    confirm: 'Löschen',
    cancel: 'Abbrechen',
    deleteFailed: 'Löschen nicht möglich. Bitte erneut versuchen.',
    details: {
      backButton: 'Meine Hinweise',
      title: 'Hinweis',
      type: 'Art',
      message: 'Nachricht',
      place: 'Ort',
      notFound: 'Dieser Hinweis ist nicht mehr auf dem Telefon.',
    },
  },
  outbox: {
    title: 'Zu senden',
    keptOffline: 'Sie wird gesendet, sobald die Verbindung zurück ist',
    sendLater: 'Später senden',
    sent: 'Meldung gesendet',
    notSent: 'Meldung nicht gesendet: {state}',
    refused: 'Die Gemeinde hat die Meldung nicht angenommen.',
    state: {
      waiting: 'Wartet auf Verbindung',
      sending: 'Wird gesendet',
      unconfirmed: 'Nicht bestätigt',
      refused: 'Von der Gemeinde nicht angenommen',
      tooLarge: 'Foto zu groß',
      photoMissing: 'Foto fehlt',
    },
    explanation: {
      waiting: 'Sie geht von selbst, sobald das Telefon verbunden ist, während die App geöffnet ist.',
      sending: 'Die Meldung ist unterwegs zur Gemeinde.',
      unconfirmed:
        'Sie könnte schon bei der Gemeinde angekommen sein: Die Verbindung brach vor der Antwort ab. Senden Sie sie nur erneut, wenn Sie glauben, dass sie nicht angekommen ist.',
      refused:
        'Die Gemeinde hat die Meldung so nicht angenommen. Sie können sie bearbeiten und erneut senden.',
      tooLarge:
        'Die Gemeinde nimmt kein so großes Foto an. Bearbeite die Meldung: Wähle ein kleineres Foto oder entferne das Foto und sende sie dann.',
      photoMissing:
        'Das Foto dieser Meldung ist nicht mehr auf dem Telefon, daher kann sie so nicht gesendet werden. Sie können sie bearbeiten und das Foto erneut hinzufügen oder sie löschen.',
    },
    forTown: 'Für die Gemeinde {town}',
    keptAt: 'Geschrieben am {date}',
    sendAgain: 'Erneut senden',
    edit: 'Bearbeiten',
    delete: 'Löschen',
    confirmDelete: {
      title: 'Meldung löschen?',
      message: 'Sie wurde nicht gesendet: Sie geht verloren.',
    },
    confirmReplace: {
      title: 'Formular ersetzen?',
      message: 'Im Formular steht schon eine nicht gesendete Meldung: Sie wird durch diese ersetzt.',
      confirm: 'Ersetzen',
    },
    cancel: 'Abbrechen',
    actionFailed: 'Das hat nicht geklappt. Bitte erneut versuchen.',
    busySending: 'Die Meldung wird gerade gesendet: Versuchen Sie es erneut, wenn das Senden beendet ist.',
    maybeArrived: {
      title: 'Meldung nicht bestätigt',
      message:
        'Die Antwort der Gemeinde kam nicht an: Die Meldung könnte schon angekommen sein. Sie ist als "Nicht bestätigt" unter "Meine Hinweise" gespeichert: Senden Sie sie nur erneut, wenn Sie glauben, dass sie nicht angekommen ist.',
      open: 'Meine Hinweise',
      close: 'OK',
    },
    details: {
      backButton: 'Meine Meldungen',
      title: 'Zu sendende Meldung',
      notFound: 'Diese Meldung ist nicht mehr unter den zu sendenden.',
    },
    notification: 'Die Gemeinde hat die Meldung erhalten, die auf eine Verbindung wartete.',
    townChange: {
      title: 'Noch nicht gesendete Meldungen',
      one: '1 Meldung noch nicht gesendet: Sie bleibt auf dem Telefon und geht so bald wie möglich an ihre Gemeinde.',
      other:
        '{count} Meldungen noch nicht gesendet: Sie bleiben auf dem Telefon und gehen so bald wie möglich an ihre Gemeinde.',
      confirm: 'Gemeinde wechseln',
      cancel: 'Abbrechen',
    },
  },
  language: {
    backButton: 'Menu',
    title: 'Verfügbare Sprachen',
    langs: {
      it: 'Italienisch',
      en: 'Englisch',
      de: 'Deutsche',
      fr: 'Französisch',
    },
  },
  info: {
    backButton: 'Menu',
    title: 'Information',
    sponsors: {
      title: 'Sponsor der App',
    },
    accessibilityStatement: 'Erklärung zur Barrierefreiheit',
  },
  screenReader: {
    sheetHandle: 'Nach unten ziehen, um zu schließen',
    unreadNotifications: '{label}: ungelesene Meldungen vorhanden',
    deleteNotification: 'Benachrichtigung löschen: {title}',
    photoAttached: 'Foto angehängt',
    loading: 'Wird geladen',
  },
  contacts: {
    backButton: 'Home',
    title: 'Unsere Kontakte',
    contact: {
      email: {
        text: 'Schreiben Sie uns eine E-Mail ' + config.supportEmail,
        subject: 'Hilfe von der App anfordern',
      },
      website: {
        text: 'Besuche unsere Webseite',
      },
      facebook: {
        text: 'Besuchen Sie unsere Facebook-Seite',
      },
      instagram: {
        text: 'Folge uns auf Instagram',
      },
      youtube: {
        text: 'Folgen Sie uns auf Youtube',
      },
    },
  },
  menu: {
    title: 'Menu',
    language: 'Sprache',
    changeTown: 'Civra ändern',
    tutorial: 'Tutorial',
    contacts: 'Civra Support',
    info: 'Information',
    share: {
      title: 'Teilen Sie die App',
      message: 'Testen Sie die offizielle Civra App!',
      copied: 'Link in die Zwischenablage kopiert',
      failed: 'Der Link konnte nicht geteilt werden. Bitte erneut versuchen.',
    },
    privacy: 'Privacy Policy',
    privacyUrl: config.privacyUrl.de,
    terms: 'Nutzungsbedingungen',
    termsUrl: config.termsUrl.de,
  },
  sound: {
    placeSearchUnavailable:
      'Die Adresssuche ist nicht verfügbar. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
  },
  recycling: {
    backButton: 'Home',
    changeZone: 'Stadt ändern',
    continue: 'Fortsetzen',
    zoneSelect: {
      title: 'In welcher Stadt lebst du?',
    },
    calendar: {
      title: 'Recycling',
    },
    emptyState: {
      title: 'Der Abfuhrkalender ist noch nicht verfügbar',
    },
  },
  helpfulContacts: {
    backButton: 'Home',
    title: 'Nützliche Zahlen',
    emptyState: {
      title: 'Keine nützlichen Nummern in dieser Sprache',
    },
  },
  notifications: {
    emptyState: {
      title: 'keine Meldungen',
    },
    loadError: {
      message:
        'Die Meldungen konnten nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
      retry: 'Erneut versuchen',
    },
  },
  accessibility: {
    close: 'Schließen',
    deleteNotification: 'Benachrichtigung löschen',
    clearSearch: 'Text löschen',
    openGallery: 'Galerie öffnen: Element {index} von {count}',
    showGalleryItem: 'Ganzseitige Ansicht (Element {index} von {count})',
    goToPage: 'Zu Seite {index}',
    opensInBrowser: '{name}, öffnet sich im Browser',
  },
  announcements: {
    sending: 'Wird gesendet',
    offline: 'Sie sind offline',
    online: 'Wieder online',
    stillOffline: 'Immer noch offline: Versuchen Sie es erneut, wenn die Verbindung zurück ist.',
    offlineSign: 'Offline',
    results: '{count} Ergebnisse',
    oneResult: '1 Ergebnis',
    noResults: 'Keine Ergebnisse',
    notificationDeleted: 'Benachrichtigung gelöscht',
    reportDeleted: 'Hinweis gelöscht',
    reportsDeleted: 'Alle Hinweise gelöscht',
    chooseZoneFirst: 'Wählen Sie zuerst eine Zone',
  },
  eventCalendar: {
    add: 'Zum Kalender hinzufügen',
    downloaded: 'Veranstaltung heruntergeladen: Öffnen Sie sie, um sie Ihrem Kalender hinzuzufügen.',
    failed: 'Die Veranstaltung konnte nicht zum Kalender hinzugefügt werden.',
    shared: 'Veranstaltung als Kalenderdatei an die gewählte App übergeben.',
    notAdded: 'Die Veranstaltung wurde nicht zum Kalender hinzugefügt.',
  },
  wasteReminders: {
    label: 'Erinnerung am Vorabend',
    hint: 'Um 19:00 Uhr am Tag vor jeder Abholung',
    unreadDays: 'Keine Erinnerung für: {days}',
    monthlyAhead:
      'Monatliche Tage werden für die nächsten sechs Monate geplant und bei jedem Öffnen dieses Kalenders verlängert.',
    denied:
      'Mitteilungen sind für Civra ausgeschaltet: Schalten Sie sie in den Einstellungen des Telefons ein.',
    failed: 'Die Erinnerung konnte nicht geändert werden. Bitte versuchen Sie es erneut.',
    notificationTitle: 'Morgen ist Müllabfuhr',
  },
  wasteCalendar: {
    add: 'Zum Kalender hinzufügen',
    hint: 'Jeder Abfuhrtag wird ein wiederkehrender Termin in Ihrem Kalender, mit einer Erinnerung um 19:00 Uhr am Vorabend.',
    webReminder:
      'Im Web kommt die Erinnerung aus Ihrem Kalender: Fügen Sie die Abfuhrtage hinzu und Sie werden um 19:00 Uhr am Vorabend erinnert.',
    unreadDays: 'Nicht im Kalender: {days}',
    written: 'Abfuhrtage zum Kalender hinzugefügt.',
    downloaded:
      'Kalenderdatei heruntergeladen: Öffnen Sie sie, um die Abfuhrtage in Ihren Kalender zu übernehmen.',
    shared: 'Abfuhrtage als Kalenderdatei an die gewählte App gesendet.',
    notAdded: 'Die Abfuhrtage wurden nicht zum Kalender hinzugefügt.',
    failed: 'Die Abfuhrtage konnten nicht zum Kalender hinzugefügt werden. Bitte erneut versuchen.',
    entryTitle: 'Abfuhr: {wastes}',
    entryNotesZone: 'Mülltrennung in {town}, {zone}',
    entryNotesTown: 'Mülltrennung in {town}',
    seriesTitle: 'Mülltrennung',
    fileStem: 'abfuhr',
    placeOfZone: '{zone} ({town})',
    staleTitle: 'Ihr Kalender enthält noch die Abfuhrtage von {place}.',
    staleFileHow:
      'Um sie zu entfernen, suchen Sie im Kalender die Termine „Abfuhr:“ und löschen Sie jeweils alle Termine der Serie.',
    stalePhoneHow: 'Sie können sie hier entfernen oder im Kalender alle Termine der Serie löschen.',
    remove: 'Aus dem Kalender entfernen',
    dismiss: 'Verstanden',
    removed: 'Abfuhrtage aus dem Kalender entfernt.',
    removeFailed:
      'Einige Tage wurden nicht entfernt: Suchen Sie im Kalender nach „Abfuhr:“ und löschen Sie sie.',
  },
  webApp: {
    updateReady: 'Eine neue Version von Civra ist bereit.',
    reload: 'Neu laden',
  },
  offline: {
    outdatedTown: 'Die Inhalte sind möglicherweise nicht aktuell, sie konnten nicht erneut geladen werden.',
    readAt: 'Offline · Stand vom {date}, {time}',
    retry: 'Erneut versuchen',
    screenLater:
      'Diese Ansicht ist noch nicht auf dem Telefon: Sie öffnet sich, sobald die Verbindung zurück ist.',
  },
};
