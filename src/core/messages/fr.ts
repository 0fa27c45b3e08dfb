/*
 * Supplies the French wording under the same keys as the English messages, so a reader can switch
 * language by switching objects and keep the same paths. Everything is computed at module load:
 * config must already be initialised by then, because the support address is joined into
 * contacts.contact.email.text and the French privacy and terms links are read straight away.
 * Strings built this way do not follow a later change to config. Placeholder names stay
 * untranslated, since they are the link between a sentence and the values put into it; only the
 * words around them, and if needed their position, may differ.
 */
import { config } from '../config';
import type { MessageTree } from './it';

/**
 * Counted texts come in separate keys: outbox.townChange.one has the figure 1 written in and no
 * placeholder, while other carries {count}, so 3 gives "3 signalements pas encore envoyés";
 * announcements.oneResult and results split the same way. The six entries of
 * cards.filters.order.options have no keys, only positions, and follow the English order: name up,
 * name down, stars down, stars up, nearest, farthest. Reordering one language alone would put
 * labels out of step. « Collecte : » in wasteCalendar.staleFileHow and removeFailed must match the
 * start of entryTitle, including the space before the colon, or a calendar search may miss the
 * events.
 */
export const fr: MessageTree = {
  setup: {
    townSelect: {
      title: 'Sélectionnez votre Civra',
      searchPlaceholder: 'Recherchez votre Civra',
      loadError: "La liste des communes n'a pas pu être chargée. Vérifiez votre connexion et réessayez.",
      retry: 'Réessayer',
      actionButton: 'Confirmer',
    },
    townSetup: {
      title: 'La configuration est en cours...',
      paragraph: "Nous configurons Civra, nous vous demandons d'attendre encore quelques instants",
      error: {
        title: 'Échec de la configuration',
        message:
          "Les données de la commune n'ont pas pu être téléchargées. Vérifiez votre connexion et réessayez.",
        noSpace:
          "Il n'y a plus d'espace sur le téléphone pour enregistrer les données de la commune. Libérez de l'espace et réessayez.",
        retry: 'Réessayer',
        back: 'Retour',
      },
    },
    languageSetup: {
      title: 'La configuration est en cours...',
      paragraph: 'Nous configurons la langue Civra',
    },
    emptyState: {
      title: 'Aucun résultat trouvé!',
      subtitle: 'Essayez avec autre chose',
    },
  },
  shared: {
    discover: 'Savoir {town}',
    discoverTheCircuit: 'Découvrez le circuit',
    viewAll: 'Voir tous',
    sliderMasonry: {
      backButton: 'Retour à la galerie',
    },
    maps: {
      label: 'Carte',
      open: 'Ouvrir la carte',
      close: 'Fermer la carte',
      currentPosition: 'Revenir à ma position',
    },
    detailPage: {
      description: 'Description',
      position: 'Emplacement',
      goToAddress: 'Obtenir un itinéraire',
    },
    contactActions: {
      call: 'Appeler le {value}',
      whatsapp: 'Écrire sur WhatsApp au {value}',
      mail: 'Envoyer un e-mail à {value}',
      website: 'Ouvrir le site {site}',
      socialPage: 'Ouvrir la page {network}',
    },
    errors: {
      mailClient: {
        title: 'Impossible d\'ouvrir "Mail"',
        message:
          "L'application \"Mail\" est requise, mais elle n'est pas sur votre appareil. Vous pouvez la télécharger à nouveau depuis l'App Store.",
      },
      whatsapp: {
        title: 'Impossible d\'ouvrir "Whatsapp"',
        message:
          "L'application \"Whatsapp\" est requise, mais elle n'est pas sur votre appareil. Vous pouvez la télécharger à nouveau depuis l'App Store.",
      },
    },
  },
  tutorial: {
    slideShown: 'Page {index} sur {count} : {title}',
    slide1: {
      title: 'Bienvenue sur Civra!',
      text: 'Continuer à découvrir ses principales caractéristiques',
      action: 'Passez le tutoriel',
    },
    slide2: {
      title: 'Home',
      text: "Découvrez l'application de votre ville",
    },
    slide3: {
      title: 'Notifications',
      text: 'Restez toujours à jour',
    },
    slide4: {
      title: 'Rapports',
      text: 'Signaler un problème ou une défaillance',
    },
    slide5: {
      title: 'Entreprises',
      text: 'Découvrez les principaux commerces ou lieux publics de votre ville',
    },
    slide6: {
      title: 'Événements',
      text: 'Découvrez les événements à venir',
      action: 'Continuer',
    },
  },
  search: {
    backButton: 'Home',
    title: 'Recherche',
    searchBar: 'Rechercher la ville',
    includeDescription: 'Recherche aussi dans le contenu',
    categories: 'Catégories',
    cards: 'Entreprises',
    events: 'Événements',
    status: {
      loading: 'Recherche en cours',
      failed: 'Impossible de terminer la recherche. Vérifiez votre connexion et réessayez.',
      retry: 'Réessayer',
    },
  },
  categories: {
    backButton: 'Home',
    explore: 'Explorez notre ville!',
    search: 'Catégorie de recherche',
    all: 'Toutes les catégories',
    emptyState: {
      title: 'Aucune catégorie trouvée...',
      subtitle: 'Essayez avec autre chose',
    },
  },
  subCategories: {
    backButton: 'Retour aux catégories',
    search: 'Recherche dans la catégorie',
    filters: {
      type: 'Filtrer par type',
    },
    results: 'Résultats',
    emptyState: {
      title: 'Aucun résultat trouvé!',
      subtitle: 'Essayez avec autre chose',
    },
  },
  inputs: {
    date: {
      placeholder: 'Sélectionner une date',
      dayNames: {
        mon: 'Lundi',
        tue: 'Mardi',
        wed: 'Mercredi',
        thu: 'Jeudi',
        fri: 'Vendredi',
        sat: 'Samedi',
        sun: 'Dimanche',
      },
      monthNames: {
        jan: 'Janvier',
        feb: 'Février',
        mar: 'Mars',
        apr: 'Avril',
        may: 'Mai',
        jun: 'Juin',
        jul: 'Juillet',
        aug: 'Août',
        sep: 'Septembre',
        oct: 'Octobre',
        nov: 'Novembre',
        dec: 'Décembre',
      },
    },
  },
  gridMenu: {
    title: 'Utilitaires',
    report: 'Envoyer un rapport',
    waste: 'Recyclage',
    events: 'Découvrez les événements',
    helpfulContacts: 'Contacts utiles',
  },
  home: {
    notification: 'Notifications',
  },
  overview: {
    distance: '{ distance } km',
  },
  cards: {
    filters: {
      distance: 'Distance',
      order: {
        title: 'Trier par',
        options: [
          'Trier alphabétique (A-Z)',
          'Trier alphabétique (Z-A)',
          "Trier par nombre d'étoiles (5L-1)",
          "Trier par nombre d'étoiles (1-5L)",
          'Trier du plus proche',
          'Trier du plus éloigné',
        ],
      },
      reset: 'Reset',
      resetLanguage: 'en',
      apply: 'Appliquer',
    },
    detailPage: {
      backButton: 'Retour à la liste',
      timetable: {
        title: "Horaires d'ouverture",
        today: "Aujourd'hui",
        viewAll: 'Voir les horaires',
      },
    },
    list: {
      filters: {
        title: 'Filtrer et Trier',
      },
    },
    timetable: {
      close: 'Fermé',
      open: 'Ouvert',
      notes: 'Notes',
      weekdays: {
        sun: 'Dimanche',
        mon: 'Lundi',
        tue: 'Mardi',
        wed: 'Mercredi',
        thu: 'Jeudi',
        fri: 'Vendredi',
        sat: 'Samedi',
      },
    },
  },
  directory: {
    loadError: 'Impossible de charger le contenu. Vérifiez la connexion et réessayez.',
    retry: 'Réessayer',
    stars: '{ stars } étoiles',
    starsLuxury: '{ stars } étoiles, luxe',
  },
  events: {
    filters: {
      distance: 'Distance',
      startDate: 'Date de début',
      reset: 'Reset',
      resetLanguage: 'en',
      apply: 'Appliquer des filtres',
    },
    list: {
      title: 'Découvrir des événements',
      subtitle: 'Explorez les événements de la ville et de ses environs!',
      search: 'Search Evénement',
      filters: {
        title: 'Filtres',
        type: 'Filtrer par type',
      },
      results: 'Résultats',
      emptyState: {
        title: 'Aucun résultat trouvé!',
        subtitle: 'Essaye autre chose',
      },
    },
    details: {
      backButton: 'Retour à la liste',
      webEvent: {
        title: 'Événement en ligne',
        subtitle: 'Il est également possible de suivre cet événement en ligne!',
        action: 'Get link',
      },
      file: {
        label: 'Fichier attaché',
      },
      viewFile: 'Voir affiche',
      time: {
        now: 'En cours',
        ended: 'Terminé',
      },
      facts: {
        date: 'Date',
        time: 'Heure de début',
      },
    },
    status: {
      loading: 'Chargement en cours',
      listFailed: 'Impossible de charger les événements. Vérifiez votre connexion et réessayez.',
      detailsFailed: "Impossible de charger l'événement. Vérifiez votre connexion et réessayez.",
      retry: 'Réessayer',
      chooseDate: 'Choisir la date de début',
      datePicked: 'Date de début : {date}',
      closeFilters: 'Fermer',
    },
  },
  report: {
    backButton: 'Home',
    title: 'Envoyer un rapport',
    subtitle:
      'Vous souhaitez communiquer ou signaler quelque chose à la mairie ? Vous pouvez remplir le formulaire ci-dessous.',
    message: {
      label: 'Message',
      placeholder: 'Écrivez votre message ici',
    },
    address: {
      label: 'Place',
      placeholder: 'Recherche Adresse',
      chooseAddress: 'Choisir Adresse',
      useCurrentPosition: 'Utiliser ma position',
      mapUnavailable: "La carte n'est pas disponible. Vérifiez la connexion et réessayez.",
    },
    types: {
      label: 'Type',
      placeholder: 'Choisir le type',
      failed: "Les types n'ont pas pu être chargés.",
      retry: 'Réessayer',
    },
    photoUpload: 'Prendre une photo ou téléchargez depuis votre galerie',
    actions: {
      takePicture: 'Prendre une photo',
      choosePicture: 'Choisissez de la galerie',
      removePicture: 'Supprimer les images',
      discard: 'Annuler',
      send: 'Envoyer le rapport',
      retry: 'Réessayer',
    },
    success: {
      title: 'Rapport envoyée correctement!',
      paragraph: 'Merci! Votre signalement a été repris par la mairie!',
      button: 'Chez nous',
    },
    errors: {
      media: {
        title: 'Erreur',
        subtitle: "L'image n'a pas pu être téléchargé.",
      },
      send: {
        title: 'Erreur',
        subtitle: "Le rapport n'a pas pu être envoyé.",
      },
      photoTooLarge: {
        title: 'Photo trop grande',
        subtitle:
          'La photo est trop grande pour être envoyée à la mairie. Le signalement reste dans le formulaire : choisissez une photo plus petite ou retirez la photo, puis envoyez-le à nouveau.',
        close: 'OK',
      },
    },
  },
  reportPhoto: {
    cleaned: 'Position et données du téléphone retirées de la photo',
    unusable: "Cette image n'est pas une photo JPEG lisible : choisissez-en une autre.",
    draftTooBig:
      "La photo est trop grande pour être gardée dans le brouillon : votre texte est enregistré, mais si vous fermez l'app, il faudra choisir la photo à nouveau.",
  },
  sentReports: {
    link: 'Mes signalements ({count})',
    successLink: 'Voir mes signalements',
    backButton: 'Retour',
    title: 'Mes signalements',
    loading: 'Chargement des signalements',
    failed: "Les signalements gardés sur ce téléphone n'ont pas pu être lus.",
    retry: 'Réessayer',
    empty: {
      title: 'Aucun signalement',
      subtitle: 'Les signalements acceptés par la mairie apparaîtront ici.',
    },
    noMessage: 'Sans message',
    photo: 'Photo du signalement',
    delete: 'Supprimer le signalement du {date} : {summary}',
    deleteAll: 'Tout supprimer',
    confirmDelete: {
      title: 'Supprimer le signalement ?',
      message: 'Il est retiré de ce téléphone seulement : la mairie le conserve.',
    },
    confirmDeleteAll: {
      title: 'Supprimer tous les signalements ?',
      message: 'Ils sont retirés de ce téléphone seulement : la mairie les conserve.',
    },
    confirm: 'Supprimer',
    cancel: 'Annuler',
    deleteFailed: 'Suppression impossible. Réessayez.',
    details: {
      backButton: 'Mes signalements',
      title: 'Signalement',
      type: 'Type',
      message: 'Message',
      place: 'Lieu',
      notFound: "Ce signalement n'est plus sur le téléphone.",
    },
  },
  outbox: {
    title: 'À envoyer',
    keptOffline: 'Elle sera envoyée dès le retour de la connexion',
    sendLater: 'Envoyer plus tard',
    sent: 'Signalement envoyé',
    notSent: 'Signalement non envoyé : {state}',
    refused: "La mairie n'a pas accepté le signalement.",
    state: {
      waiting: 'En attente de connexion',
      sending: "En cours d'envoi",
      unconfirmed: 'Non confirmé',
      refused: 'Non accepté par la mairie',
      tooLarge: 'Photo trop grande',
      photoMissing: 'Photo manquante',
    },
    explanation: {
      waiting: "Il partira tout seul dès que le téléphone sera connecté, pendant que l'app est ouverte.",
      sending: 'Le signalement est en route vers la mairie.',
      unconfirmed:
        "Il est peut-être déjà arrivé à la mairie : la connexion s'est coupée avant la réponse. Renvoyez-le seulement si vous pensez qu'il n'est pas arrivé.",
      refused: "La mairie n'a pas accepté le signalement tel quel. Vous pouvez le modifier et le renvoyer.",
      tooLarge:
        "La mairie n'accepte pas une photo aussi grande. Modifiez le signalement : choisissez une photo plus petite ou retirez la photo, puis envoyez-le.",
      photoMissing:
        "La photo de ce signalement n'est plus sur le téléphone : il ne peut pas partir ainsi. Vous pouvez le modifier et ajouter à nouveau la photo, ou le supprimer.",
    },
    forTown: 'Pour la commune de {town}',
    keptAt: 'Écrit le {date}',
    sendAgain: 'Envoyer à nouveau',
    edit: 'Modifier',
    delete: 'Supprimer',
    confirmDelete: {
      title: 'Supprimer le signalement ?',
      message: "Il n'a pas été envoyé : il sera perdu.",
    },
    confirmReplace: {
      title: 'Remplacer le formulaire ?',
      message: 'Le formulaire contient déjà un signalement non envoyé : celui-ci le remplacera.',
      confirm: 'Remplacer',
    },
    cancel: 'Annuler',
    actionFailed: "Cela n'a pas fonctionné. Réessayez.",
    busySending: "Le signalement est en cours d'envoi : réessayez quand l'envoi sera terminé.",
    maybeArrived: {
      title: 'Signalement non confirmé',
      message:
        "La réponse de la mairie n'est pas arrivée : le signalement est peut-être déjà arrivé. Il est conservé comme « Non confirmé » dans « Mes signalements » : renvoyez-le seulement si vous pensez qu'il n'est pas arrivé.",
      open: 'Mes signalements',
      close: 'OK',
    },
    details: {
      backButton: 'Mes signalements',
      title: 'Signalement à envoyer',
      notFound: "Ce signalement n'est plus parmi ceux à envoyer.",
    },
    notification: 'La mairie a reçu le signalement qui attendait la connexion.',
    townChange: {
      title: 'Signalements pas encore envoyés',
      one: '1 signalement pas encore envoyé : il reste sur le téléphone et partira vers sa commune dès que possible.',
      other:
        '{count} signalements pas encore envoyés : ils restent sur le téléphone et partiront vers leur commune dès que possible.',
      confirm: 'Changer de commune',
      cancel: 'Annuler',
    },
  },
  language: {
    backButton: 'Menu',
    title: 'Langues disponibles',
    langs: {
      it: 'Italien',
      en: 'Anglais',
      de: 'Allemand',
      fr: 'Français',
    },
  },
  info: {
    backButton: 'Menu',
    title: 'Informations',
    sponsors: {
      title: "Commanditaires d'applications",
    },
    accessibilityStatement: "Déclaration d'accessibilité",
  },
  screenReader: {
    sheetHandle: 'Faire glisser vers le bas pour fermer',
    unreadNotifications: '{label} : notifications non lues',
    deleteNotification: 'Supprimer la notification : {title}',
    photoAttached: 'Photo jointe',
    loading: 'Chargement en cours',
  },
  contacts: {
    backButton: 'Home',
    title: 'Civra contacts',
    contact: {
      email: {
        text: 'Écrivez-nous un email ' + config.supportEmail,
        subject: "Demander de l'aide depuis l'application",
      },
      website: {
        text: 'Visitez notre site Web',
      },
      facebook: {
        text: 'Visitez notre Facebook page',
      },
      instagram: {
        text: 'Suivez-nous sur Instagram',
      },
      youtube: {
        text: 'Suivez-nous sur YouTube',
      },
    },
  },
  menu: {
    title: 'Menu',
    language: 'Langue',
    changeTown: 'Changer Civra',
    tutorial: 'Tutoriel',
    contacts: "Contacter l'assistance",
    info: 'Informations',
    share: {
      title: "Partager l'application",
      message: "Essayez l'application Civra officielle!",
      copied: 'Lien copié dans le presse-papiers',
      failed: "Le lien n'a pas pu être partagé. Veuillez réessayer.",
    },
    privacy: 'Politique de confidentialité',
    privacyUrl: config.privacyUrl.fr,
    terms: "Conditions d'utilisation",
    termsUrl: config.termsUrl.fr,
  },
  sound: {
    placeSearchUnavailable:
      "La recherche d'adresses n'est pas disponible. Vérifiez la connexion et réessayez.",
  },
  recycling: {
    backButton: 'Home',
    changeZone: 'Domaine des changements',
    continue: 'Continuer',
    zoneSelect: {
      title: 'Où vivez-vous?',
    },
    calendar: {
      title: 'Recyclage',
    },
    emptyState: {
      title: 'Le calendrier de collecte n’est pas encore disponible',
    },
  },
  helpfulContacts: {
    backButton: 'Home',
    title: 'Contacts utiles',
    emptyState: {
      title: 'Aucun numéro utile dans cette langue',
    },
  },
  notifications: {
    emptyState: {
      title: 'Aucune notification',
    },
    loadError: {
      message: "Les notifications n'ont pas pu être chargées. Vérifiez votre connexion et réessayez.",
      retry: 'Réessayer',
    },
  },
  accessibility: {
    close: 'Fermer',
    deleteNotification: 'Supprimer la notification',
    clearSearch: 'Effacer le texte',
    openGallery: 'Ouvrir la galerie : élément {index} sur {count}',
    showGalleryItem: 'Vue pleine page (élément {index} sur {count})',
    goToPage: 'Aller à la page {index}',
    opensInBrowser: "{name}, s'ouvre dans le navigateur",
  },
  announcements: {
    sending: 'Envoi en cours',
    offline: 'Vous êtes hors ligne',
    online: 'De nouveau en ligne',
    stillOffline: 'Toujours hors ligne : réessayez quand la connexion sera revenue.',
    offlineSign: 'Hors ligne',
    results: '{count} résultats',
    oneResult: '1 résultat',
    noResults: 'Aucun résultat',
    notificationDeleted: 'Notification supprimée',
    reportDeleted: 'Signalement supprimé',
    reportsDeleted: 'Tous les signalements supprimés',
    chooseZoneFirst: "Choisissez d'abord une zone",
  },
  eventCalendar: {
    add: 'Ajouter au calendrier',
    downloaded: "Événement téléchargé : ouvrez-le pour l'ajouter à votre calendrier.",
    failed: "L'événement n'a pas pu être ajouté au calendrier.",
    shared: "Événement transmis à l'application choisie sous forme de fichier de calendrier.",
    notAdded: "L'événement n'a pas été ajouté au calendrier.",
  },
  wasteReminders: {
    label: 'Rappel la veille au soir',
    hint: 'À 19 h la veille de chaque collecte',
    unreadDays: 'Pas de rappel pour : {days}',
    monthlyAhead:
      'Les jours mensuels sont programmés pour les six prochains mois et renouvelés chaque fois que vous ouvrez ce calendrier.',
    denied: 'Les notifications de Civra sont désactivées : activez-les dans les réglages du téléphone.',
    failed: "Le rappel n'a pas pu être mis à jour. Réessayez.",
    notificationTitle: 'Demain : collecte des déchets',
  },
  wasteCalendar: {
    add: 'Ajouter au calendrier',
    hint: 'Chaque jour de collecte devient un événement récurrent de votre calendrier, avec une alerte à 19 h la veille.',
    webReminder:
      'Sur le web, le rappel vient de votre calendrier : ajoutez les jours de collecte et recevez une alerte à 19 h la veille.',
    unreadDays: 'Pas dans le calendrier : {days}',
    written: 'Jours de collecte ajoutés au calendrier.',
    downloaded:
      'Fichier de calendrier téléchargé : ouvrez-le pour ajouter les jours de collecte à votre calendrier.',
    shared: "Jours de collecte envoyés comme fichier de calendrier à l'application choisie.",
    notAdded: "Les jours de collecte n'ont pas été ajoutés au calendrier.",
    failed: "Impossible d'ajouter les jours de collecte au calendrier. Veuillez réessayer.",
    entryTitle: 'Collecte : {wastes}',
    entryNotesZone: 'Collecte sélective à {town}, {zone}',
    entryNotesTown: 'Collecte sélective à {town}',
    seriesTitle: 'Collecte sélective',
    fileStem: 'collecte',
    placeOfZone: '{zone} ({town})',
    staleTitle: 'Votre calendrier contient encore les jours de collecte de {place}.',
    staleFileHow:
      'Pour les retirer, ouvrez votre calendrier, cherchez les événements « Collecte : » et supprimez chacun en choisissant tous les événements de la série.',
    stalePhoneHow:
      'Vous pouvez les retirer ici, ou dans votre calendrier en supprimant tous les événements de la série.',
    remove: 'Retirer du calendrier',
    dismiss: "J'ai compris",
    removed: 'Jours de collecte retirés du calendrier.',
    removeFailed:
      "Certains jours n'ont pas été retirés : supprimez-les dans votre calendrier en cherchant « Collecte : ».",
  },
  webApp: {
    updateReady: 'Une nouvelle version de Civra est prête.',
    reload: 'Recharger',
  },
  offline: {
    outdatedTown: "Le contenu n'est peut-être pas à jour : il n'a pas pu être téléchargé à nouveau.",
    readAt: 'Hors ligne · données du {date}, {time}',
    retry: 'Réessayer',
    screenLater: "Cet écran n'est pas encore sur le téléphone : il s'ouvrira dès le retour de la connexion.",
  },
};
