// What the benchmark taps and waits for. Edit here when a screen's texts change.
//
// A tap: open `from` (URL path), wait for `ready` (an exact text on the starting screen), then with the CPU
// throttled press `tap` and time until `expect` (an exact text of the next screen) is visible.
// `tap` is { role, name } (an accessible control, exact name) or { text } (the element showing that exact
// text); `nth` picks among several matches (default 0). `screen` is the component name of the next screen,
// only used to explain a miss (the screen came but not the text: usually a placeholder not yet built).
// `before` lists taps done unthrottled after `ready` to reach the starting state. After the timed tap the
// benchmark goes back (browser back; `back: 'escape'` for a sheet; `back: 'url'` when the tap replaced the
// start screen, which then is opened by its URL in the running app; `back: { role, name }` presses that
// control; `backTo` is the text to wait for then, `ready` unless given) and times the same tap again, warm. `service: true` marks a tap from the hub into a service: those
// are held against the blank navigation app's taps (`NAV_TAPS`).
const { NAV_FIRST_TEXT, NAV_SCREENS, goTo } = require('./blank_nav');

const HUB_TEXT = 'Welcome to Orvo SuperApp';

const TAPS = [
  {
    name: 'hub → VOTES catalogue',
    from: '/',
    ready: HUB_TEXT,
    tap: { role: 'button', name: /^VOTES\b/ },
    back: 'url',
    service: true,
    expect: 'Fana Lamrot',
    screen: 'HomeScreen',
  },
  {
    name: 'catalogue → poll detail',
    from: '/home',
    ready: 'Fana Lamrot',
    tap: { text: 'Fana Lamrot' },
    expect: 'CAST YOUR VOTE',
    screen: 'VoteDetailScreen',
  },
  {
    name: 'hub → MARKET marketplace',
    from: '/',
    ready: HUB_TEXT,
    tap: { role: 'button', name: /^MARKET\b/ },
    back: 'url',
    service: true,
    expect: 'Choose what you need from our services',
    screen: 'ServicesSelectionScreen',
  },
  {
    name: 'marketplace → Stock Market',
    from: '/market',
    ready: 'Choose what you need from our services',
    tap: { text: 'Stock Market' },
    expect: 'Choose market type',
    screen: 'MarketSelectionScreen',
  },
  {
    name: 'trading options → stocks list',
    from: '/stock-trading-options',
    ready: 'Choose an option to proceed',
    tap: { text: 'Available Stocks' },
    expect: 'Ethio Telecom',
    screen: 'StockMarketScreen',
  },
  {
    name: 'stock → details sheet',
    from: '/stock-market',
    ready: 'Ethio Telecom',
    tap: { text: 'Ethio Telecom' },
    expect: 'About the Company:',
    screen: 'StockMarketScreen',
    // The sheet is no history entry: it closes with Escape.
    back: 'escape',
  },
  {
    name: 'hub → SURVEY institutions',
    from: '/',
    ready: HUB_TEXT,
    tap: { role: 'button', name: /^SURVEY\b/ },
    back: 'url',
    service: true,
    expect: 'Ministry of Education',
    screen: 'CommentsScreen',
  },
  {
    name: 'institution → feedback form',
    from: '/comments',
    ready: 'Ministry of Health',
    tap: { text: 'Ministry of Health' },
    expect: 'You are providing feedback for:',
    screen: 'FeedbackScreen',
  },
  {
    name: 'hub → My account',
    from: '/',
    ready: HUB_TEXT,
    tap: { role: 'button', name: 'My account' },
    expect: 'Kebo Alemar',
    screen: 'MyAccountScreen',
  },
  {
    name: 'account → My Activity',
    from: '/my-account',
    ready: 'Kebo Alemar',
    tap: { role: 'button', name: 'My Activity' },
    expect: 'Total Votes',
    screen: 'MyActivityScreen',
  },
];

// The floor: in the blank navigation app, each screen's button to the next, back by the header's back button.
const NAV_TAPS = NAV_SCREENS.slice(0, 2).map((screen, i) => ({
  name: `blank navigation: ${screen.name} → ${screen.next}`,
  from: '/',
  ready: NAV_FIRST_TEXT,
  before: NAV_SCREENS.slice(0, i).map((s) => ({ role: 'button', name: goTo(s.next) })),
  tap: { role: 'button', name: goTo(screen.next) },
  expect: NAV_SCREENS[i + 1].text,
  // On the web the header's back button is a link to the screen below.
  back: { role: 'link', name: /back$/i },
  backTo: screen.text,
}));

// Frames are watched for `watchMs` after `tap` (or from the moment the throttle is on, without a tap).
const FRAME_SCENES = [
  {
    name: 'Follow pulse (votes catalogue)',
    key: 'followPulse',
    from: '/home',
    ready: 'Fana Lamrot',
    tap: { role: 'button', name: 'Follow' },
    watchMs: 1200,
  },
  {
    name: 'survey banner loop, 8 s',
    key: 'surveyBanner',
    from: '/survey',
    ready: 'Choose a Survey Category',
    before: [{ text: 'Student' }],
    // The banner is on screen once its title shows.
    settle: 'Student Survey Platform',
    watchMs: 8000,
  },
];

module.exports = { HUB_TEXT, TAPS, NAV_TAPS, FRAME_SCENES };
