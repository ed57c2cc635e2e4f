// The short lists of the accessibility check: colour pairs that stay as they are because the design
// names both colours on that widget, and tap targets that stay small because the design packs them.

/**
 * A colour pair that stays as it is on one widget, on any screen, because the design names both
 * colours exactly.
 */
export interface Allowed {
  /**
   * The only rule an entry can name, so violations of other rules cannot be excused through this
   * list. isAllowed needs the rule, the widget and the exact colour pair to match together. runAxe
   * asks it too: when each contrast node of the first run is allowed, the second run after a pause
   * is skipped.
   */
  rule: 'color-contrast';
  /** The widget: its test id (or one of several), or the Ionic component it is drawn in. */
  element: string | string[];
  /** Text and background colours ("#rrggbb", as axe reports them). */
  colours: [text: string, background: string][];
  /**
   * Plays no part in the matching; writeReport copies the whole entry into the JSON report, so
   * this is what a reader of the report sees as the justification.
   */
  reason: string;
}

/**
 * Colours are compared as plain strings with what a pattern of six lower-case hex digits takes out
 * of axe's summary. "#FFFFFF" or "#fff" would be the same colour but never match, and the pair
 * would turn up among the unexpected lines.
 */
const white = '#ffffff';

// the design's palette names its colours by their Material primary shades
const red = '#f44336';
/**
 * White on this green has a contrast of about 2.8:1, below the 3:1 that WCAG AA asks even of large
 * text, so making a badge's text bigger would not make its entry unnecessary.
 */
const green = '#4caf50';
/**
 * About 3.1:1 against white: enough for large text, too little for normal text, which needs 4.5:1.
 * Whether axe reports this pair therefore depends on the text's size and weight.
 */
const blue = '#2196f3';
/**
 * About 4.35:1 against white, just short of the 4.5:1 for normal text.
 */
const pink = '#e91e63';
const orange = '#ff9800';
/**
 * Changing a shade that the status-badge entry uses means changing its literal tint there as well,
 * because axe reports the blended background. At alpha 25 over white a channel c becomes 255 −
 * (255 − c) × 25 / 255: here green 87 gives 238.5 (ee) and blue 34 gives 233.3 (e9), hence
 * "#ffeee9".
 */
const deepOrange = '#ff5722';
const teal = '#009688';
const grey = '#9e9e9e';
const blueGrey = '#607d8b';
/**
 * The weakest of these shades against white, at about 1.6:1, whichever of the two is the text.
 */
const amber = '#ffc107';
/** A light page or card: white, as the light theme draws both. */
const page = white;

/**
 * Order matters: the text colour comes first, as isAllowed compares it with axe's foreground.
 * whiteOn(pink, orange) gives [["#ffffff", "#e91e63"], ["#ffffff", "#ff9800"]], and a node passes
 * when it matches either pair. The theme is not part of the match, so a badge that keeps its
 * colours in the dark theme is held there by the same pair.
 */
const whiteOn = (...backgrounds: string[]): [string, string][] => backgrounds.map((b) => [white, b]);
/**
 * The reverse order, with the shade as text: onPage(green, red) gives [["#4caf50", "#ffffff"],
 * ["#f44336", "#ffffff"]]. The background is fixed to white, so if the same text fails on a dark
 * page, axe reports another background and the violation is still listed as unexpected.
 */
const onPage = (...texts: string[]): [string, string][] => texts.map((t) => [t, page]);

/**
 * What stays, each with its reason in the design's own colour names: a widget whose text and
 * background colours the design both names (a record's type or state colour is the design's too).
 * Only shrinks.
 */
export const allowed: Allowed[] = [
  { rule: 'color-contrast', element: 'toast-failure', colours: whiteOn(red), reason: 'a failure toast: white title and message on red' },
  { rule: 'color-contrast', element: 'toast-success', colours: whiteOn(green), reason: 'a success toast: white title and message on green' },
  { rule: 'color-contrast', element: 'podium', colours: whiteOn(pink, orange), reason: "a podium step's base: the name and points in white bold on the first step's pink and the third's orange" },
  { rule: 'color-contrast', element: 'group-region', colours: whiteOn(blue), reason: "a group card's region chip: white on blue" },
  { rule: 'color-contrast', element: 'group-member-count', colours: whiteOn(blueGrey), reason: "a group card's member-count chip: white on blue grey" },
  { rule: 'color-contrast', element: 'reward-redeem', colours: whiteOn(green, grey), reason: "a reward's redeem button: bold white on green, on grey when out of stock" },
  { rule: 'color-contrast', element: 'card-ledger-label', colours: whiteOn(pink, blue), reason: "an earned reward card's label: bold white on the card's colour, pink for experience and blue for points" },
  { rule: 'color-contrast', element: 'card-ledger-value', colours: [[pink, white], [blue, white]], reason: "an earned reward card's value: bold in the card's colour on its white box" },
  { rule: 'color-contrast', element: 'ledger-reward-title', colours: onPage(amber), reason: "the reward-earned page's title: bold amber on the page" },
  { rule: 'color-contrast', element: 'ledger-amount', colours: onPage(green, red), reason: "a ledger line's change: a gain in green, a loss in red, on the page" },
  { rule: 'color-contrast', element: 'challenge-pill', colours: [[deepOrange, white]], reason: "the daily challenge's \"enter\": deep orange text on a white pill, in both themes" },
  { rule: 'color-contrast', element: 'championship-row', colours: whiteOn(green), reason: "a championship's period badge: white on green" },
  {
    rule: 'color-contrast',
    element: ['root-tab-0', 'root-tab-1', 'root-tab-2', 'root-tab-3', 'root-tab-4'],
    colours: [[red, '#3e2723']],
    reason: "the Dremla bar's selected label: bold red on Material brown 900",
  },
  { rule: 'color-contrast', element: 'te-state-banner', colours: whiteOn(blueGrey), reason: "an external training's state banner: white on its state colour" },
  {
    rule: 'color-contrast',
    element: ['redeem-status', 'redeem-detail-status'],
    colours: whiteOn(deepOrange, blue, green, red),
    reason: "a redemption's status badge on its card and in its sheet: small white letters on deep orange while waiting, blue, green once completed, red otherwise",
  },
  { rule: 'color-contrast', element: 'championship-detail-row', colours: [[deepOrange, white]], reason: "a championship group's score detail: the value in bold deep orange on the sheet" },
  { rule: 'color-contrast', element: 'bookmark-item', colours: whiteOn(red, blue), reason: "a bookmark's kind chip: white on the kind's colour" },
  { rule: 'color-contrast', element: 'competition-manage-item', colours: whiteOn(green, red), reason: 'an organised competition\'s fee badge: white on green for "free", on red for "paid"' },
  { rule: 'color-contrast', element: 'content-item', colours: whiteOn(pink, blue), reason: "a reading content card's type badge: white on the type's colour" },
  { rule: 'color-contrast', element: 'reading-hours-type', colours: whiteOn(red, pink, green), reason: "a reading-hours row's type chip: white on the type's colour" },
  { rule: 'color-contrast', element: 'state-card', colours: whiteOn(grey), reason: "an organised competition's state card: white on its state colour" },
  { rule: 'color-contrast', element: 'tag-chip', colours: whiteOn(green), reason: "a competition's tag: white on a green chip" },
  { rule: 'color-contrast', element: 'tag-input', colours: onPage(green), reason: "the tag field's supporting text: green under the field" },
  { rule: 'color-contrast', element: 'review-status', colours: whiteOn(grey, amber, red, green), reason: "a task review's status badge: white on the result's state colour, grey for a draft, amber while waiting, red when sent back, green once complete" },
  { rule: 'color-contrast', element: 'submission-status', colours: whiteOn(grey, teal, amber, green), reason: "a submission's status badge: white on the state's colour, grey for a draft, teal once sent, amber when sent back, green once complete" },
  { rule: 'color-contrast', element: 'job-detail', colours: onPage(green), reason: "a vacancy's \"updated\" line: green on the page" },
  { rule: 'color-contrast', element: 'job-presence', colours: onPage(green), reason: 'the hiring manager\'s "Online": green on the page' },
  { rule: 'color-contrast', element: 'logout', colours: onPage(red), reason: 'the settings\' "logout": bold red on the page' },
  { rule: 'color-contrast', element: 'trophy-count', colours: onPage(amber), reason: "a trophy's progress count: bold amber on the page" },
  { rule: 'color-contrast', element: 'batch-price', colours: onPage(red), reason: 'a batch\'s price: "free" or the net price in red bold on the card' },
  { rule: 'color-contrast', element: 'roe-status', colours: whiteOn(green, teal, amber, grey), reason: "an ROE card's status badge: white on the evaluation's state colour" },
  { rule: 'color-contrast', element: 'quiz-result-score', colours: whiteOn(green, red), reason: "a quiz attempt's score circle: the score in white on green when it passed, on red below the pass grade" },
  { rule: 'color-contrast', element: 'detail_item', colours: onPage(grey), reason: "the checkout's information rows: the value in grey under its label" },
  {
    rule: 'color-contrast',
    element: ['request-reject', 'request-approve', 'daily-activity-reject', 'daily-activity-approve'],
    colours: whiteOn(red, green),
    reason: 'a decision sheet\'s buttons: "reject" filled red and "approve" filled green, each with white text',
  },
  { rule: 'color-contrast', element: 'report-subtitle', colours: onPage(blue), reason: "the problem report's subtitle: in blue under the reported item's title" },
  { rule: 'color-contrast', element: 'session-item', colours: whiteOn(pink, teal), reason: 'a coaching session\'s type badge: its text in white on pink for "offline", on teal for "online"' },
  { rule: 'color-contrast', element: 'challenge-attempt', colours: whiteOn(green, red), reason: "a daily challenge attempt's score badge: white on green when it passed, on red below the pass grade" },
  { rule: 'color-contrast', element: 'expert-proficiency', colours: onPage(teal, deepOrange, green), reason: "an expert's proficiency: its text in the proficiency's colour on the sheet" },
  {
    rule: 'color-contrast',
    element: 'training-external-status',
    colours: whiteOn(blueGrey, deepOrange, green, red),
    reason: "an external training's status badge: white on its state colour",
  },
  {
    rule: 'color-contrast',
    element: 'status-badge',
    colours: [[pink, '#fde9ef'], [deepOrange, '#ffeee9'], [teal, '#e6f5f3'], [red, '#feeceb'], [blue, '#e9f5fe']],
    reason: "a job application's card: its status in bold in its status colour on the same colour at alpha 25 over the page",
  },
];

/** A tap target that stays below 44×44 px, because the design packs it against another one. */
export interface AllowedSmall {
  /** A piece of the target's selector in the report. */
  node: string;
  /**
   * Either the bare string "*" for every screen, or a list of whole names equal to the screen name
   * given to auditScreen. There are no patterns: ["*"] would match only a screen called "*".
   */
  screens: string[] | '*';
  /**
   * An allowed target still counts in the report's totals of small targets; it is only left out of
   * the unexpected lines and counted apart as allowed.
   */
  reason: string;
}

/**
 * Each node is looked up as a substring of the selector that measureTapTargets builds.
 * 'data-testid="moment-group"' matches both 'button[data-testid="moment-group"]' and
 * '[data-testid="moment-group"] span', a control without its own test id inside that widget. A
 * control with its own id is described by that id alone, so it needs its own entry. The closing
 * quote keeps longer ids with the same beginning from matching. No size is compared, so an entry
 * holds however small the target becomes.
 */
export const allowedSmall: AllowedSmall[] = [
  {
    node: 'data-testid="moment-group"',
    screens: '*',
    reason:
      "a post's group name sits right on the author's line (name and time) in the header beside the avatar: " +
      "each line keeps its own taps, the group's page and the author's",
  },
  {
    node: 'data-testid="moment-competition"',
    screens: '*',
    reason: "a post's competition title sits right on the author's line, as the group name does",
  },
];
