/*
 * Holds the Italian interface text as one nested object of plain strings, grouped by screen or
 * feature, and derives from it the type that describes such a tree. Nothing here formats text:
 * names in braces, such as {town} or {count}, stay in the strings for the calling code to replace,
 * so renaming one also means changing its caller. Singular and plural wordings sit under separate
 * keys, as with oneResult and results, so the choice between them is made by the reader of the
 * tree. The support address and the Italian privacy and terms links come from config and are read
 * once, when the module loads.
 */
import { config } from '../config';

/** The Italian tree is the app's first language and the shape every other tree must match. */
export const it = {
  setup: {
    townSelect: {
      title: 'Seleziona la tua Civra',
      searchPlaceholder: 'Cerca la tua Civra',
      loadError: "Impossibile caricare l'elenco dei comuni. Controlla la connessione e riprova.",
      retry: 'Riprova',
      actionButton: 'Conferma',
    },
    townSetup: {
      title: 'Configurazione in corso...',
      paragraph: 'Stiamo configurando Civra, ti chiediamo di attendere ancora qualche istante',
      error: {
        title: 'Configurazione non riuscita',
        message: 'Non è stato possibile scaricare i dati del comune. Controlla la connessione e riprova.',
        noSpace:
          "Non c'è più spazio sul telefono per salvare i dati del comune. Libera un po' di spazio e riprova.",
        retry: 'Riprova',
        back: 'Indietro',
      },
    },
    languageSetup: {
      title: 'Configurazione in corso...',
      paragraph: 'Stiamo configurando la lingua di Civra',
    },
    emptyState: {
      title: 'Nessun risultato trovato!',
      subtitle: 'Prova a effettuare una nuova ricerca',
    },
  },
  shared: {
    discover: 'Scopri {town}',
    discoverTheCircuit: 'Scopri il circuito',
    viewAll: 'Vedi tutto',
    sliderMasonry: {
      backButton: 'Torna alla gallery',
    },
    maps: {
      label: 'Mappa',
      open: 'Apri la mappa',
      close: 'Chiudi la mappa',
      currentPosition: 'Torna alla mia posizione',
    },
    detailPage: {
      description: 'Descrizione',
      position: 'Posizione',
      goToAddress: 'Ottieni indicazioni',
    },
    contactActions: {
      call: 'Chiama {value}',
      whatsapp: 'Scrivi su WhatsApp a {value}',
      mail: "Invia un'e-mail a {value}",
      website: 'Apri il sito {site}',
      socialPage: 'Apri la pagina {network}',
    },
    errors: {
      mailClient: {
        title: 'Impossibile aprire "Mail"',
        message:
          'È richiesta l\'app "Mail", ma non è presente sul dispositivo. Puoi scaricarla di nuovo da App Store.',
      },
      whatsapp: {
        title: 'Impossibile aprire "Whatsapp"',
        message:
          'È richiesta l\'app "Whatsapp", ma non è presente sul dispositivo. Puoi scaricarla di nuovo da App Store.',
      },
    },
  },
  tutorial: {
    slideShown: 'Pagina {index} di {count}: {title}',
    slide1: {
      title: 'Benvenuto su Civra!',
      text: 'Prosegui per scoprire le sue principali funzionalità',
      action: 'salta il tutorial',
    },
    slide2: {
      title: 'Home',
      text: "Scopri l'app del tuo comune",
    },
    slide3: {
      title: 'Notifiche',
      text: 'Resta sempre aggiornato',
    },
    slide4: {
      title: 'Segnalazioni',
      text: 'Segnala problematiche o mancanze',
    },
    slide5: {
      title: 'Schede attività',
      text: 'Scopri le principali attività da fare',
    },
    slide6: {
      title: 'Eventi',
      text: 'Esplora gli eventi in programma',
      action: 'Continua',
    },
  },
  search: {
    backButton: 'Home',
    title: 'Ricerca',
    searchBar: 'Cerca nella città',
    includeDescription: 'Cerca anche nel contenuto',
    categories: 'Categorie',
    cards: 'Schede attività',
    events: 'Eventi',
    status: {
      loading: 'Ricerca in corso',
      failed: 'Impossibile completare la ricerca. Controlla la connessione e riprova.',
      retry: 'Riprova',
    },
  },
  categories: {
    backButton: 'Home',
    explore: 'Esplora la nostra città!',
    search: 'Cerca una categoria',
    all: 'Tutte le categorie',
    emptyState: {
      title: 'Nessuna categoria trovata...',
      subtitle: 'Prova a effettuare una nuova ricerca',
    },
  },
  subCategories: {
    backButton: 'Torna alle categorie',
    search: 'Cerca nella categoria',
    filters: {
      type: 'Filtra per tipologia',
    },
    results: 'Risultati',
    emptyState: {
      title: 'Nessun risultato trovato!',
      subtitle: 'Prova a effettuare una nuova ricerca',
    },
  },
  inputs: {
    date: {
      placeholder: 'Seleziona una data',
      dayNames: {
        mon: 'Lunedì',
        tue: 'Martedì',
        wed: 'Mercoledì',
        thu: 'Giovedì',
        fri: 'Venerdì',
        sat: 'Sabato',
        sun: 'Domenica',
      },
      monthNames: {
        jan: 'Gennaio',
        feb: 'Febbraio',
        mar: 'Marzo',
        apr: 'Aprile',
        may: 'Maggio',
        jun: 'Giugno',
        jul: 'Luglio',
        aug: 'Agosto',
        sep: 'Settembre',
        oct: 'Ottobre',
        nov: 'Novembre',
        dec: 'Dicembre',
      },
    },
  },
  gridMenu: {
    title: 'Utilità',
    report: 'Invia una segnalazione',
    waste: 'Raccolta differenziata',
    events: 'Scopri gli eventi',
    helpfulContacts: 'Numeri utili',
  },
  home: {
    notification: 'Notifiche',
  },
  overview: {
    distance: 'Distante { distance } km',
  },
  cards: {
    filters: {
      distance: 'Distanza',
      order: {
        title: 'Ordina per',
        options: [
          'Ordine alfabetico (A-Z)',
          'Ordine alfabetico (Z-A)',
          'Ordina per numero di stelle (5L-1)',
          'Ordina per numero di stelle (1-5L)',
          'Ordina dal più vicino',
          'Ordina dal più lontano',
        ],
      },
      reset: 'Reset',
      resetLanguage: 'en',
      apply: 'Applica',
    },
    detailPage: {
      backButton: 'Torna alla lista',
      timetable: {
        title: 'Orari',
        today: 'Oggi',
        viewAll: 'Vedi tutti gli orari',
      },
    },
    list: {
      filters: {
        title: 'Filtri e ordinamento',
      },
    },
    timetable: {
      close: 'Chiuso',
      open: 'Aperto',
      notes: 'Note',
      weekdays: {
        sun: 'Domenica',
        mon: 'Lunedì',
        tue: 'Martedì',
        wed: 'Mercoledì',
        thu: 'Giovedì',
        fri: 'Venerdì',
        sat: 'Sabato',
      },
    },
  },
  directory: {
    loadError: 'Impossibile caricare i contenuti. Controlla la connessione e riprova.',
    retry: 'Riprova',
    stars: '{ stars } stelle',
    starsLuxury: '{ stars } stelle lusso',
  },
  events: {
    filters: {
      distance: 'Distanza',
      startDate: 'A partire da',
      reset: 'Reset',
      resetLanguage: 'en',
      apply: 'Applica filtri',
    },
    list: {
      title: 'Scopri gli eventi',
      subtitle: 'Esplora gli eventi della città e dintorni!',
      search: 'Cerca evento',
      filters: {
        title: 'Filtri',
        type: 'Filtra per tipologia',
      },
      results: 'Risultati',
      emptyState: {
        title: 'Nessun risultato trovato!',
        subtitle: 'Prova a effettuare una nuova ricerca',
      },
    },
    details: {
      backButton: 'Torna alla lista',
      webEvent: {
        title: 'Evento online',
        subtitle: 'È possibile seguire questo evento anche online!',
        action: 'Ottieni link',
      },
      file: {
        label: 'File allegato',
      },
      viewFile: 'Consulta la locandina',
      time: {
        now: 'In corso',
        ended: 'Terminato',
      },
      facts: {
        date: 'Data',
        time: 'Ora di inizio',
      },
    },
    status: {
      loading: 'Caricamento in corso',
      listFailed: 'Impossibile caricare gli eventi. Controlla la connessione e riprova.',
      detailsFailed: "Impossibile caricare l'evento. Controlla la connessione e riprova.",
      retry: 'Riprova',
      chooseDate: 'Scegli la data di inizio',
      datePicked: 'Data di inizio: {date}',
      closeFilters: 'Chiudi',
    },
  },
  report: {
    backButton: 'Home',
    title: 'Invia una segnalazione',
    subtitle: 'Vuoi comunicare o segnalare qualcosa al comune? Puoi compilare il form sottostante.',
    message: {
      label: 'Messaggio',
      placeholder: 'Scrivi qui il tuo messaggio',
    },
    address: {
      label: 'Luogo',
      placeholder: 'Cerca indirizzo',
      chooseAddress: 'Scegli indirizzo',
      useCurrentPosition: 'Usa la mia posizione',
      mapUnavailable: 'La mappa non è disponibile. Controlla la connessione e riprova.',
    },
    types: {
      label: 'Tipologia',
      placeholder: 'Scegli la tipologia',
      failed: 'Non è stato possibile caricare le tipologie.',
      retry: 'Riprova',
    },
    photoUpload: 'Scatta una foto oppure caricala dalla tua libreria',
    actions: {
      takePicture: 'Scatta foto',
      choosePicture: 'Scegli dalla libreria',
      removePicture: 'Rimuovi foto',
      discard: 'Annulla',
      send: 'Invia segnalazione',
      retry: 'Riprova',
    },
    success: {
      title: 'Segnalazione inviata!',
      paragraph: 'Grazie! La tua segnalazione è stata presa in carico dal comune',
      button: 'Torna alla home',
    },
    errors: {
      media: {
        title: 'Errore',
        subtitle: "Non è stato possibile caricare l'immagine.",
      },
      send: {
        title: 'Errore',
        subtitle: 'Non è stato possibile inviare la segnalazione.',
      },
      photoTooLarge: {
        title: 'Foto troppo grande',
        subtitle:
          'La foto è troppo grande per essere inviata al comune. La segnalazione resta nel modulo: scegli una foto più piccola o togli la foto, poi inviala di nuovo.',
        close: 'OK',
      },
    },
  },
  reportPhoto: {
    cleaned: 'Posizione e dati del telefono tolti dalla foto',
    unusable: "Questa immagine non è una foto JPEG leggibile: scegline un'altra.",
    draftTooBig:
      "La foto è troppo grande per restare nella bozza: il testo è salvato, ma se chiudi l'app dovrai scegliere di nuovo la foto.",
  },
  sentReports: {
    link: 'Le mie segnalazioni ({count})',
    successLink: 'Vedi le mie segnalazioni',
    backButton: 'Indietro',
    title: 'Le mie segnalazioni',
    loading: 'Caricamento delle segnalazioni',
    failed: 'Non è stato possibile leggere le segnalazioni salvate sul telefono.',
    retry: 'Riprova',
    empty: {
      title: 'Nessuna segnalazione',
      subtitle: 'Le segnalazioni accolte dal comune compariranno qui.',
    },
    noMessage: 'Senza messaggio',
    photo: 'Foto della segnalazione',
    delete: 'Elimina la segnalazione del {date}: {summary}',
    deleteAll: 'Elimina tutte',
    confirmDelete: {
      title: 'Eliminare la segnalazione?',
      message: 'Verrà tolta solo da questo telefono: il comune la conserva.',
    },
    confirmDeleteAll: {
      title: 'Eliminare tutte le segnalazioni?',
      message: 'Verranno tolte solo da questo telefono: il comune le conserva.',
    },
    confirm: 'Elimina',
    cancel: 'Annulla',
    deleteFailed: 'Non è stato possibile eliminare. Riprova.',
    details: {
      backButton: 'Le mie segnalazioni',
      title: 'Segnalazione',
      type: 'Tipologia',
      message: 'Messaggio',
      place: 'Luogo',
      notFound: 'Questa segnalazione non è più sul telefono.',
    },
  },
  outbox: {
    title: 'Da inviare',
    keptOffline: 'Sarà inviata appena torna la connessione',
    sendLater: 'Invia più tardi',
    sent: 'Segnalazione inviata',
    notSent: 'Segnalazione non inviata: {state}',
    refused: 'Il comune non ha accettato la segnalazione.',
    state: {
      waiting: 'In attesa di connessione',
      sending: 'Invio in corso',
      unconfirmed: 'Non confermata',
      refused: 'Non accettata dal comune',
      tooLarge: 'Foto troppo grande',
      photoMissing: 'Foto mancante',
    },
    explanation: {
      waiting: "Partirà da sola appena il telefono è connesso, mentre l'app è aperta.",
      sending: 'La segnalazione è in viaggio verso il comune.',
      unconfirmed:
        'Potrebbe essere già arrivata al comune: la connessione si è interrotta prima della risposta. Inviala di nuovo solo se pensi che non sia arrivata.',
      refused: "Il comune non ha accettato la segnalazione così com'è. Puoi modificarla e inviarla di nuovo.",
      tooLarge:
        'Il comune non accetta una foto così grande. Modifica la segnalazione: scegli una foto più piccola o togli la foto, poi inviala.',
      photoMissing:
        'La foto di questa segnalazione non è più sul telefono, quindi non può partire così. Puoi modificarla e aggiungere di nuovo la foto, oppure eliminarla.',
    },
    forTown: 'Per il comune di {town}',
    keptAt: 'Scritta il {date}',
    sendAgain: 'Invia di nuovo',
    edit: 'Modifica',
    delete: 'Elimina',
    confirmDelete: {
      title: 'Eliminare la segnalazione?',
      message: 'Non è stata inviata: verrà persa.',
    },
    confirmReplace: {
      title: 'Sostituire il modulo?',
      message: "Nel modulo c'è già una segnalazione non inviata: sarà sostituita da questa.",
      confirm: 'Sostituisci',
    },
    cancel: 'Annulla',
    actionFailed: 'Non è stato possibile. Riprova.',
    busySending: "La segnalazione è in invio: riprova quando l'invio è finito.",
    maybeArrived: {
      title: 'Segnalazione non confermata',
      message:
        'La risposta del comune non è arrivata: la segnalazione potrebbe essere già arrivata. L\'abbiamo conservata come "Non confermata" in "Le mie segnalazioni": inviala di nuovo solo se pensi che non sia arrivata.',
      open: 'Le mie segnalazioni',
      close: 'OK',
    },
    details: {
      backButton: 'Le mie segnalazioni',
      title: 'Segnalazione da inviare',
      notFound: 'Questa segnalazione non è più tra quelle da inviare.',
    },
    notification: 'Il comune ha ricevuto la segnalazione che aspettava la connessione.',
    townChange: {
      title: 'Segnalazioni non ancora inviate',
      one: '1 segnalazione non ancora inviata: resta sul telefono e partirà per il suo comune appena possibile.',
      other:
        '{count} segnalazioni non ancora inviate: restano sul telefono e partiranno per il loro comune appena possibile.',
      confirm: 'Cambia comune',
      cancel: 'Annulla',
    },
  },
  language: {
    backButton: 'Menu',
    title: 'Lingue disponibili',
    langs: {
      it: 'Italiano',
      en: 'Inglese',
      de: 'Tedesco',
      fr: 'Francese',
    },
  },
  info: {
    backButton: 'Menu',
    title: 'Informazioni',
    sponsors: {
      title: "Sponsor dell'App",
    },
    accessibilityStatement: 'Dichiarazione di accessibilità',
  },
  screenReader: {
    sheetHandle: 'Trascina in basso per chiudere',
    unreadNotifications: '{label}: ci sono notifiche non lette',
    deleteNotification: 'Elimina la notifica: {title}',
    photoAttached: 'Foto allegata',
    loading: 'Caricamento in corso',
  },
  contacts: {
    backButton: 'Menu',
    title: 'I contatti Civra',
    contact: {
      email: {
        text: 'Scrivici una mail a ' + config.supportEmail,
        subject: "Richiesta di assistenza dall'app",
      },
      website: {
        text: 'Visita il nostro sito web',
      },
      facebook: {
        text: 'Visita la nostra pagina Facebook',
      },
      instagram: {
        text: 'Seguici su Instagram',
      },
      youtube: {
        text: 'Seguici su Youtube',
      },
    },
  },
  menu: {
    title: 'Menu',
    language: 'Lingua',
    changeTown: 'Cambia Civra',
    tutorial: 'Tutorial',
    contacts: 'Contatta il supporto',
    info: 'Informazioni',
    share: {
      title: "Condividi l'app",
      message: "Prova anche tu l'applicazione ufficiale Civra!",
      copied: 'Link copiato negli appunti',
      failed: 'Non è stato possibile condividere il link. Riprova.',
    },
    privacy: 'Privacy Policy',
    privacyUrl: config.privacyUrl.it,
    terms: 'Termini di utilizzo',
    termsUrl: config.termsUrl.it,
  },
  sound: {
    placeSearchUnavailable:
      'La ricerca degli indirizzi non è disponibile. Controlla la connessione e riprova.',
  },
  recycling: {
    backButton: 'Home',
    changeZone: 'Cambia zona',
    continue: 'Prosegui',
    zoneSelect: {
      title: 'In che zona abiti?',
    },
    calendar: {
      title: 'Raccolta differenziata',
    },
    emptyState: {
      title: 'Il calendario della raccolta non è ancora disponibile',
    },
  },
  helpfulContacts: {
    backButton: 'Home',
    title: 'Numeri Utili',
    emptyState: {
      title: 'Nessun numero utile in questa lingua',
    },
  },
  notifications: {
    emptyState: {
      title: 'Nessuna notifica',
    },
    loadError: {
      message: 'Impossibile caricare le notifiche. Controlla la connessione e riprova.',
      retry: 'Riprova',
    },
  },
  accessibility: {
    close: 'Chiudi',
    deleteNotification: 'Elimina la notifica',
    clearSearch: 'Cancella il testo',
    openGallery: 'Apri la galleria: elemento {index} di {count}',
    showGalleryItem: 'Vista a tutta pagina (elemento {index} di {count})',
    goToPage: 'Vai alla pagina {index}',
    opensInBrowser: '{name}, si apre nel browser',
  },
  announcements: {
    sending: 'Invio in corso',
    offline: 'Sei offline',
    online: 'Di nuovo online',
    stillOffline: 'Ancora offline: riprova quando torna la connessione.',
    offlineSign: 'Offline',
    results: '{count} risultati',
    oneResult: '1 risultato',
    noResults: 'Nessun risultato',
    notificationDeleted: 'Notifica eliminata',
    reportDeleted: 'Segnalazione eliminata',
    reportsDeleted: 'Tutte le segnalazioni eliminate',
    chooseZoneFirst: 'Scegli prima una zona',
  },
  eventCalendar: {
    add: 'Aggiungi al calendario',
    downloaded: 'Evento scaricato: aprilo per aggiungerlo al tuo calendario.',
    failed: "Non è stato possibile aggiungere l'evento al calendario.",
    shared: "Evento inviato come file di calendario all'app che hai scelto.",
    notAdded: "L'evento non è stato aggiunto al calendario.",
  },
  wasteReminders: {
    label: 'Promemoria la sera prima',
    hint: 'Alle 19:00 del giorno prima di ogni raccolta',
    unreadDays: 'Nessun promemoria per: {days}',
    monthlyAhead:
      'I giorni mensili sono programmati per i prossimi sei mesi e si rinnovano ogni volta che apri questo calendario.',
    denied: 'Le notifiche di Civra sono disattivate: attivale nelle impostazioni del telefono.',
    failed: 'Non è stato possibile aggiornare il promemoria. Riprova.',
    notificationTitle: 'Domani: raccolta differenziata',
  },
  wasteCalendar: {
    add: 'Aggiungi al calendario',
    hint: 'Ogni giorno di raccolta diventa un evento ricorrente del tuo calendario, con un avviso alle 19:00 della sera prima.',
    webReminder:
      'Sul web il promemoria arriva dal tuo calendario: aggiungi i giorni di raccolta e avrai un avviso alle 19:00 della sera prima.',
    unreadDays: 'Non nel calendario: {days}',
    written: 'Giorni di raccolta aggiunti al calendario.',
    downloaded:
      'File del calendario scaricato: aprilo per aggiungere i giorni di raccolta al tuo calendario.',
    shared: "Giorni di raccolta inviati come file di calendario all'app che hai scelto.",
    notAdded: 'I giorni di raccolta non sono stati aggiunti al calendario.',
    failed: 'Non è stato possibile aggiungere i giorni di raccolta al calendario. Riprova.',
    entryTitle: 'Raccolta: {wastes}',
    entryNotesZone: 'Raccolta differenziata di {town}, {zone}',
    entryNotesTown: 'Raccolta differenziata di {town}',
    seriesTitle: 'Raccolta differenziata',
    fileStem: 'raccolta',
    placeOfZone: '{zone} ({town})',
    staleTitle: 'Il tuo calendario contiene ancora i giorni di raccolta di {place}.',
    staleFileHow:
      'Per toglierli, apri il calendario, cerca gli eventi «Raccolta:» ed eliminali scegliendo di eliminare tutti gli eventi della serie.',
    stalePhoneHow: 'Puoi toglierli da qui, oppure dal calendario eliminando tutti gli eventi della serie.',
    remove: 'Rimuovi dal calendario',
    dismiss: 'Ho capito',
    removed: 'Giorni di raccolta rimossi dal calendario.',
    removeFailed: 'Alcuni giorni non sono stati rimossi: eliminali dal calendario cercando «Raccolta:».',
  },
  webApp: {
    updateReady: 'È pronta una nuova versione di Civra.',
    reload: 'Ricarica',
  },
  offline: {
    outdatedTown: 'I contenuti potrebbero non essere aggiornati: non è stato possibile scaricarli di nuovo.',
    readAt: 'Offline · dati del {date}, {time}',
    retry: 'Riprova',
    screenLater: 'Questa schermata non è ancora sul telefono: si aprirà appena torna la connessione.',
  },
};

/**
 * Derived from the object, so adding, renaming or removing a key above changes the type at once,
 * and a tree annotated with it stops compiling until its keys match. Because the object has no "as
 * const", literals widen to string: shared.discover is a string, not the exact text 'Scopri
 * {town}', which lets another language supply its own words. The type therefore can't check
 * placeholder names; a translation with {city} in place of {town} still compiles. The sort options
 * widen to string[], so their number and order are unchecked too: a list of five, or the same six
 * reordered, is accepted.
 */
export type MessageTree = typeof it;
