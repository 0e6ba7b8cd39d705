import type { Locator, Page } from '@playwright/test';

import { expect, expectScreen, test } from './fixtures';

/**
 * The roads people take: each exit a screen offers, walked from the hub by taps as a user gets there (not
 * by address), ending on the screen the exit opens, its address and its key texts. One row per exit.
 */

type Name = string | RegExp;
/** A tap on a control of the screen on top, by its role and name; or anything else a user does there. */
type Step = readonly ['button' | 'tab' | 'radio', Name] | ((top: Locator, page: Page) => Promise<void>);

interface End {
  screen: string;
  url: RegExp;
  texts?: readonly string[];
}

const END = {
  hub: { screen: 'OrvoOptionsScreen', url: /\/$/, texts: ['Welcome to Orvo SuperApp'] },
  votes: { screen: 'HomeScreen', url: /\/home/, texts: ['Fana Lamrot'] },
  pollDetail: { screen: 'VoteDetailScreen', url: /\/vote-detail\?poll=/, texts: ['CAST YOUR VOTE'] },
  election: {
    screen: 'OfficialVoteDetailScreen',
    url: /\/official-vote-detail\?poll=/,
    texts: ['Candidates:'],
  },
  createVote: { screen: 'CreateVoteScreen', url: /\/create-vote$/, texts: ['Tap to upload image'] },
  institutions: { screen: 'CommentsScreen', url: /\/comments$/, texts: ['Ministry of Education'] },
  feedback: { screen: 'FeedbackScreen', url: /\/feedback\?/, texts: ['You are providing feedback for:'] },
  catalogue: { screen: 'SurveyScreen', url: /\/survey$/, texts: ['Choose a Survey Category'] },
  questionnaire: {
    screen: 'SurveyDetailScreen',
    url: /\/survey-detail$/,
    texts: ['1. How would you rate the facility?'],
  },
  respondent: { screen: 'RespondentFormScreen', url: /\/respondent-form$/, texts: ['Become a Respondent'] },
  scanner: { screen: 'ScanQrScreen', url: /\/scan-qr$/ },
  market: { screen: 'ServicesSelectionScreen', url: /\/market$/, texts: ['Marketplace'] },
  marketType: { screen: 'MarketSelectionScreen', url: /\/market-selection$/, texts: ['Choose market type'] },
  trading: {
    screen: 'StockTradingOptionsScreen',
    url: /\/stock-trading-options$/,
    texts: ['Choose an option to proceed'],
  },
  primary: { screen: 'PrimaryStockScreen', url: /\/primary-stock$/ },
  stocks: { screen: 'StockMarketScreen', url: /\/stock-market$/ },
  buying: { screen: 'BuyingOfferScreen', url: /\/buying-offer$/ },
  selling: { screen: 'SellingOfferScreen', url: /\/selling-offer$/ },
  tickets: { screen: 'TicketsScreen', url: /\/tickets$/ },
  ticketTypes: { screen: 'CTicketsScreen', url: /\/ticket-types$/ },
  createTicket: { screen: 'CreateTicketScreen', url: /\/create-ticket$/ },
  social: { screen: 'SocialTicketScreen', url: /\/social-ticket$/, texts: ['Event Title'] },
  myTickets: { screen: 'MyTicketsScreen', url: /\/my-tickets$/ },
  event: { screen: 'EventDetailScreen', url: /\/event-detail\?event=/ },
  account: { screen: 'MyAccountScreen', url: /\/my-account$/, texts: ['My Activity'] },
  activity: { screen: 'MyActivityScreen', url: /\/my-activity$/ },
} satisfies Record<string, End>;

// The ways in, from the hub.
const VOTES: Step[] = [['button', /^VOTES\b/]];
const SURVEY: Step[] = [['button', /^SURVEY\b/]];
const MARKET: Step[] = [['button', /^MARKET\b/]];
const CATALOGUE: Step[] = [...SURVEY, ['tab', 'Research']];
const QUESTIONNAIRE: Step[] = [
  ...CATALOGUE,
  ['button', 'Institute'],
  ['button', /Facility Use & Citizens Satisfaction/],
];
const FEEDBACK: Step[] = [...SURVEY, ['button', /^Ministry of Education/]];
const POLL: Step[] = [...VOTES, ['button', /^Arsenal VS Manchester City/]];
const ELECTION: Step[] = [...VOTES, ['tab', 'OV'], ['button', /^CBE Director Election/]];
const CREATE_VOTE: Step[] = [...VOTES, ['tab', 'CV']];
const RESPONDENT: Step[] = [['button', 'Register as Surveyor']];
const MARKET_TYPE: Step[] = [...MARKET, ['button', /^Stock Market\b/]];
const TRADING: Step[] = [...MARKET_TYPE, ['button', /^Secondary Market\b/]];
const STOCKS: Step[] = [...TRADING, ['button', /^Available Stocks\b/]];
const BUYING: Step[] = [...TRADING, ['button', /^Buying Offers\b/]];
const SELLING: Step[] = [...TRADING, ['button', /^Selling Offers\b/]];
const CHOOSER: Step[] = [...MARKET, ['button', /^Create Ticket\/Cards\b/]];
const EVENT_TICKET: Step[] = [...CHOOSER, ['button', /^Event Ticket\b/]];
const SOCIAL: Step[] = [...MARKET, ['button', /^Condominium for Rent\b/]];
const ACCOUNT: Step[] = [['button', 'My account']];
const ACTIVITY: Step[] = [...ACCOUNT, ['button', 'My Activity']];
const PRIMARY: Step[] = [...MARKET_TYPE, ['button', /^Primary Market\b/]];
const TICKETS: Step[] = [...MARKET, ['button', /^Tickets\b/]];
const EVENT: Step[] = [...TICKETS, ['button', /Tech Conference 2024r/]];
const MY_TICKETS: Step[] = [...TICKETS, ['tab', 'My Tickets']];

/**
 * The system back: the browser's, as a phone's back button. A tap made on the drawn hub before the app is live
 * is made again once it is, so the back waits for the screen it leaves; sooner, it would leave the page.
 */
const BACK: Step = async (_top, page) => {
  await expect(page).not.toHaveURL(/^https?:\/\/[^/]+\/$/);
  await page.goBack();
};

/** Chooses `option` in the dropdown `field`. */
const choose =
  (field: string, option: string): Step =>
  async (top, page) => {
    await top.getByRole('combobox', { name: field }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };

const fill =
  (fields: Record<string, string>): Step =>
  async (top) => {
    for (const [label, text] of Object.entries(fields))
      await top.getByRole('textbox', { name: label }).fill(text);
  };

const ANSWERED: Step[] = [
  ['radio', 'Good'],
  ['radio', 'Yes'],
  fill({ 'Open-ended Question 3': 'a', 'Open-ended Question 4': 'b', 'Open-ended Question 5': 'c' }),
  ['button', 'Submit'],
];

/** [screen, exit, steps from the hub, where it ends]. */
const ROADS: readonly (readonly [string, string, readonly Step[], End])[] = [
  ['start', 'the initial route "/" is the hub', [], END.hub],
  ['frame', 'the avatar opens the account screen', [...VOTES, ['button', 'My account']], END.account],
  ['hub', 'the avatar', ACCOUNT, END.account],
  ['hub', '"VOTES"', VOTES, END.votes],
  ['hub', '"SURVEY"', SURVEY, END.institutions],
  ['hub', '"MARKET"', MARKET, END.market],
  ['hub', '"Register as Surveyor"', RESPONDENT, END.respondent],
  ['hub', '"Scan QR"', [['button', 'Scan QR']], END.scanner],

  ['vote catalogue', 'a poll card', POLL, END.pollDetail],
  ['vote catalogue', 'an election card', ELECTION, END.election],
  ['vote catalogue', 'bottom "Home"', [...VOTES, ['tab', 'Home']], END.hub],
  ['vote catalogue', 'bottom "CV"', CREATE_VOTE, END.createVote],
  ['vote catalogue', 'section "Survey"', [...VOTES, ['tab', 'Survey']], END.institutions],
  ['vote catalogue', 'section "Market"', [...VOTES, ['tab', 'Market']], END.market],

  ['poll detail', 'section "Votes" closes it', [...POLL, ['tab', 'Votes']], END.votes],
  ['poll detail', 'section "Survey"', [...POLL, ['tab', 'Survey']], END.institutions],
  ['poll detail', 'section "Market"', [...POLL, ['tab', 'Market']], END.market],
  ['poll detail', 'bottom "Home"', [...POLL, ['tab', 'Home']], END.votes],
  ['poll detail', 'bottom "OV"', [...POLL, ['tab', 'OV']], END.createVote],
  ['poll detail', 'bottom "CV"', [...POLL, ['tab', 'CV']], END.scanner],

  ['official vote', 'section "Survey"', [...ELECTION, ['tab', 'Survey']], END.institutions],
  ['official vote', 'section "Market"', [...ELECTION, ['tab', 'Market']], END.market],
  ['official vote', 'bottom "Home"', [...ELECTION, ['tab', 'Home']], END.votes],
  ['official vote', 'bottom "OV"', [...ELECTION, ['tab', 'OV']], END.createVote],
  ['official vote', 'bottom "CV"', [...ELECTION, ['tab', 'CV']], END.scanner],

  [
    'poll form',
    '"Submit Vote" on a complete form',
    [
      ...CREATE_VOTE,
      fill({ 'Poll Title': 'Lunch', 'Duration (in days)': '2', 'Option 1': 'Tibs', 'Option 2': 'Shiro' }),
      ['button', 'Submit Vote'],
    ],
    END.votes,
  ],
  ['poll form', 'section "Votes"', [...CREATE_VOTE, ['tab', 'Votes']], END.votes],
  ['poll form', 'section "Survey"', [...CREATE_VOTE, ['tab', 'Survey']], END.institutions],
  ['poll form', 'section "Market"', [...CREATE_VOTE, ['tab', 'Market']], END.market],
  ['poll form', 'bottom "Home"', [...CREATE_VOTE, ['tab', 'Home']], END.hub],
  ['poll form', 'bottom "CV"', [...CREATE_VOTE, ['tab', 'CV']], END.createVote],

  [
    'survey catalogue',
    '"Register for a Surveyor"',
    [...CATALOGUE, ['button', 'Register for a Surveyor']],
    END.respondent,
  ],
  ['survey catalogue', 'a survey card', QUESTIONNAIRE, END.questionnaire],
  ['survey catalogue', 'bottom "Home"', [...CATALOGUE, ['tab', 'Home']], END.hub],
  ['survey catalogue', 'bottom "Feedback"', [...CATALOGUE, ['tab', 'Feedback']], END.institutions],
  [
    'survey catalogue',
    'bottom "Research"',
    [...CATALOGUE, ['button', 'Student'], ['tab', 'Research']],
    END.catalogue,
  ],
  ['survey catalogue', 'the back action', [...CATALOGUE, BACK], END.institutions],
  ['survey catalogue', 'section "Votes"', [...CATALOGUE, ['tab', 'Votes']], END.votes],
  ['survey catalogue', 'section "Survey"', [...CATALOGUE, ['tab', 'Survey']], END.institutions],
  ['survey catalogue', 'section "Market"', [...CATALOGUE, ['tab', 'Market']], END.market],

  [
    'questionnaire',
    '"OK" after a complete questionnaire',
    [...QUESTIONNAIRE, ...ANSWERED, ['button', 'OK']],
    { ...END.catalogue, texts: ['Institute Surveys'] },
  ],
  ['questionnaire', 'bottom "Home"', [...QUESTIONNAIRE, ['tab', 'Home']], END.hub],
  ['questionnaire', 'bottom "Feedback"', [...QUESTIONNAIRE, ['tab', 'Feedback']], END.institutions],
  ['questionnaire', 'bottom "Research"', [...QUESTIONNAIRE, ['tab', 'Research']], END.catalogue],
  ['questionnaire', 'section "Votes"', [...QUESTIONNAIRE, ['tab', 'Votes']], END.votes],
  ['questionnaire', 'section "Survey"', [...QUESTIONNAIRE, ['tab', 'Survey']], END.institutions],
  ['questionnaire', 'section "Market"', [...QUESTIONNAIRE, ['tab', 'Market']], END.market],
  ['questionnaire', 'the back action', [...QUESTIONNAIRE, BACK], END.catalogue],

  [
    'feedback',
    '"OK" after a submission',
    [...FEEDBACK, ['button', 'Submit Feedback'], ['button', 'OK']],
    END.institutions,
  ],
  ['feedback', 'the back action', [...FEEDBACK, BACK], END.institutions],
  ['feedback', 'bottom "Home"', [...FEEDBACK, ['tab', 'Home']], END.hub],
  ['feedback', 'bottom "Feedback"', [...FEEDBACK, ['tab', 'Feedback']], END.institutions],
  ['feedback', 'bottom "Research"', [...FEEDBACK, ['tab', 'Research']], END.catalogue],
  ['feedback', 'section "Votes"', [...FEEDBACK, ['tab', 'Votes']], END.votes],
  ['feedback', 'section "Survey"', [...FEEDBACK, ['tab', 'Survey']], END.institutions],
  ['feedback', 'section "Market"', [...FEEDBACK, ['tab', 'Market']], END.market],

  [
    'respondent form',
    '"Submit" on a complete form',
    [
      ...RESPONDENT,
      fill({ 'Full Name': 'Kebo Alemar', 'Email Address': 'k@example.com' }),
      choose('Occupation', 'Government'),
      choose('Age Group', '36 and above'),
      choose('Gender', 'Male'),
      choose('Education Level', 'Bachelor'),
      choose('Region', 'Harari'),
      ['button', 'Submit'],
    ],
    END.hub,
  ],
  ['respondent form', 'the back action', [...RESPONDENT, BACK], END.hub],
  ['respondent form', 'bottom "Home"', [...RESPONDENT, ['tab', 'Home']], END.hub],
  ['respondent form', 'bottom "Feedback"', [...RESPONDENT, ['tab', 'Feedback']], END.institutions],
  ['respondent form', 'bottom "Research"', [...RESPONDENT, ['tab', 'Research']], END.catalogue],
  ['respondent form', 'section "Votes"', [...RESPONDENT, ['tab', 'Votes']], END.votes],
  ['respondent form', 'section "Survey"', [...RESPONDENT, ['tab', 'Survey']], END.institutions],
  ['respondent form', 'section "Market"', [...RESPONDENT, ['tab', 'Market']], END.market],

  [
    'scanner',
    'the back arrow',
    [
      ['button', 'Scan QR'],
      ['button', 'Back'],
    ],
    END.hub,
  ],

  ['institution list', 'an institution', FEEDBACK, END.feedback],
  ['institution list', 'bottom "Home"', [...SURVEY, ['tab', 'Home']], END.hub],
  ['institution list', 'bottom "Feedback"', [...SURVEY, ['tab', 'Feedback']], END.institutions],
  ['institution list', 'bottom "Research"', [...SURVEY, ['tab', 'Research']], END.catalogue],
  ['institution list', 'section "Votes"', [...SURVEY, ['tab', 'Votes']], END.votes],
  ['institution list', 'section "Market"', [...SURVEY, ['tab', 'Market']], END.market],

  ['services', '"Tickets"', [...MARKET, ['button', /^Tickets\b/]], END.tickets],
  ['services', '"Condominium for Rent "', SOCIAL, END.social],
  ['services', '"Create Ticket/Cards"', CHOOSER, END.ticketTypes],
  ['services', '"Stock Market"', MARKET_TYPE, END.marketType],
  ['services', 'bottom "Home"', [...MARKET, ['tab', 'Home']], END.hub],
  ['services', 'bottom "Tickets"', [...MARKET, ['tab', 'Tickets']], END.tickets],
  ['services', 'bottom "Stock Market"', [...MARKET, ['tab', 'Stock Market']], END.marketType],
  ['services', 'section "Votes"', [...MARKET, ['tab', 'Votes']], END.votes],
  ['services', 'section "Survey"', [...MARKET, ['tab', 'Survey']], END.institutions],

  ['market type', '"Primary Market"', [...MARKET_TYPE, ['button', /^Primary Market\b/]], END.primary],
  ['market type', '"Secondary Market"', TRADING, END.trading],
  ['market type', '"Available Stocks"', STOCKS, END.stocks],
  ['market type', '"Buying Offers"', BUYING, END.buying],
  ['market type', '"Selling Offers"', SELLING, END.selling],
  ['market type', 'bottom "Tickets"', [...MARKET_TYPE, ['tab', 'Tickets']], END.tickets],
  ['market type', 'bottom "Primary"', [...TRADING, ['tab', 'Primary']], END.primary],
  ['market type', 'section "Survey"', [...TRADING, ['tab', 'Survey']], END.institutions],
  ['market type', 'market type: bottom "Home"', [...MARKET_TYPE, ['tab', 'Home']], END.hub],
  [
    'market type',
    'market type: bottom "Stock Market"',
    [...MARKET_TYPE, ['tab', 'Stock Market']],
    END.marketType,
  ],
  ['market type', 'market type: section "Votes"', [...MARKET_TYPE, ['tab', 'Votes']], END.votes],
  ['market type', 'market type: section "Survey"', [...MARKET_TYPE, ['tab', 'Survey']], END.institutions],
  ['market type', 'trading: bottom "Home"', [...TRADING, ['tab', 'Home']], END.hub],
  ['market type', 'trading: bottom "Secondary"', [...TRADING, ['tab', 'Secondary']], END.trading],
  ['market type', 'trading: section "Votes"', [...TRADING, ['tab', 'Votes']], END.votes],

  ['primary offerings', 'bottom "Home"', [...PRIMARY, ['tab', 'Home']], END.hub],
  ['primary offerings', 'bottom "Primary"', [...PRIMARY, ['tab', 'Primary']], END.primary],
  ['primary offerings', 'bottom "Secondary"', [...PRIMARY, ['tab', 'Secondary']], END.trading],
  ['primary offerings', 'section "Votes"', [...PRIMARY, ['tab', 'Votes']], END.votes],
  ['primary offerings', 'section "Survey"', [...PRIMARY, ['tab', 'Survey']], END.institutions],
  ['primary offerings', 'section "Market"', [...PRIMARY, ['tab', 'Market']], END.market],

  ['stock market', 'bottom "Home"', [...STOCKS, ['tab', 'Home']], END.hub],
  ['stock market', 'bottom "Primary"', [...STOCKS, ['tab', 'Primary']], END.primary],
  ['stock market', 'bottom "Secondary"', [...STOCKS, ['tab', 'Secondary']], END.trading],
  ['stock market', 'section "Votes"', [...STOCKS, ['tab', 'Votes']], END.votes],
  ['stock market', 'section "Survey"', [...STOCKS, ['tab', 'Survey']], END.institutions],
  ['buying offer', 'bottom "Home"', [...BUYING, ['tab', 'Home']], END.hub],
  ['buying offer', 'bottom "Primary"', [...BUYING, ['tab', 'Primary']], END.primary],
  ['buying offer', 'bottom "Secondary"', [...BUYING, ['tab', 'Secondary']], END.trading],
  ['buying offer', 'section "Votes"', [...BUYING, ['tab', 'Votes']], END.votes],
  ['buying offer', 'section "Survey"', [...BUYING, ['tab', 'Survey']], END.institutions],
  ['selling offer', 'bottom "Home"', [...SELLING, ['tab', 'Home']], END.hub],
  ['selling offer', 'bottom "Primary"', [...SELLING, ['tab', 'Primary']], END.primary],
  ['selling offer', 'bottom "Secondary"', [...SELLING, ['tab', 'Secondary']], END.trading],
  ['selling offer', 'section "Votes"', [...SELLING, ['tab', 'Votes']], END.votes],
  ['selling offer', 'section "Survey"', [...SELLING, ['tab', 'Survey']], END.institutions],

  ['tickets', 'an event card', EVENT, END.event],
  ['tickets', 'bottom "Home"', [...TICKETS, ['tab', 'Home']], END.hub],
  ['tickets', 'bottom "Create Ticket"', [...TICKETS, ['tab', 'Create Ticket']], END.ticketTypes],
  ['tickets', 'bottom "My Tickets"', MY_TICKETS, END.myTickets],
  ['tickets', 'section "Votes"', [...TICKETS, ['tab', 'Votes']], END.votes],
  ['tickets', 'section "Survey"', [...TICKETS, ['tab', 'Survey']], END.institutions],
  ['tickets', 'section "Market"', [...TICKETS, ['tab', 'Market']], END.market],

  ['event detail', 'the back arrow', [...EVENT, ['button', 'Back']], END.tickets],
  ['event detail', 'bottom "Home"', [...EVENT, ['tab', 'Home']], END.hub],
  ['event detail', 'bottom "Available Tickets"', [...EVENT, ['tab', 'Available Tickets']], END.tickets],
  ['event detail', 'bottom "Create Ticket"', [...EVENT, ['tab', 'Create Ticket']], END.createTicket],
  ['event detail', 'bottom "My Tickets"', [...EVENT, ['tab', 'My Tickets']], END.myTickets],
  ['event detail', 'section "Votes"', [...EVENT, ['tab', 'Votes']], END.votes],
  ['event detail', 'section "Survey"', [...EVENT, ['tab', 'Survey']], END.institutions],
  ['event detail', 'section "Market"', [...EVENT, ['tab', 'Market']], END.market],

  ['ticket types', '"Event Ticket"', EVENT_TICKET, END.createTicket],
  ['ticket types', '"GoFundMe"', [...CHOOSER, ['button', /^GoFundMe\b/]], END.createTicket],
  ['ticket types', 'bottom "Home"', [...CHOOSER, ['tab', 'Home']], END.hub],
  ['ticket types', 'bottom "Available Tickets"', [...CHOOSER, ['tab', 'Available Tickets']], END.tickets],
  ['ticket types', 'bottom "My Tickets"', [...CHOOSER, ['tab', 'My Tickets']], END.myTickets],
  ['ticket types', 'section "Votes"', [...CHOOSER, ['tab', 'Votes']], END.votes],
  ['ticket types', 'section "Survey"', [...CHOOSER, ['tab', 'Survey']], END.institutions],
  ['ticket types', 'section "Market"', [...CHOOSER, ['tab', 'Market']], END.market],
  ['ticket types', '"Invitation Card"', [...CHOOSER, ['button', /^Invitation Card\b/]], END.social],
  ['ticket form', 'bottom "Available Tickets"', [...EVENT_TICKET, ['tab', 'Available Tickets']], END.tickets],
  ['ticket form', 'bottom "Create Ticket"', [...EVENT_TICKET, ['tab', 'Create Ticket']], END.ticketTypes],
  ['ticket form', 'bottom "My Tickets"', [...EVENT_TICKET, ['tab', 'My Tickets']], END.myTickets],
  ['ticket form', 'bottom "Home"', [...EVENT_TICKET, ['tab', 'Home']], END.hub],
  ['ticket form', 'section "Votes"', [...EVENT_TICKET, ['tab', 'Votes']], END.votes],
  ['ticket form', 'section "Survey"', [...EVENT_TICKET, ['tab', 'Survey']], END.institutions],
  ['ticket form', 'section "Market"', [...EVENT_TICKET, ['tab', 'Market']], END.market],
  ['social card', 'bottom "Available Tickets"', [...SOCIAL, ['tab', 'Available Tickets']], END.tickets],
  ['social card', 'bottom "Create Ticket"', [...SOCIAL, ['tab', 'Create Ticket']], END.ticketTypes],
  ['social card', 'bottom "My Tickets"', [...SOCIAL, ['tab', 'My Tickets']], END.myTickets],
  ['social card', 'bottom "Home"', [...SOCIAL, ['tab', 'Home']], END.hub],
  ['social card', 'section "Votes"', [...SOCIAL, ['tab', 'Votes']], END.votes],
  ['social card', 'section "Survey"', [...SOCIAL, ['tab', 'Survey']], END.institutions],
  ['social card', 'section "Market"', [...SOCIAL, ['tab', 'Market']], END.market],

  ['my tickets', 'bottom "Home"', [...MY_TICKETS, ['tab', 'Home']], END.hub],
  ['my tickets', 'bottom "Create Ticket"', [...MY_TICKETS, ['tab', 'Create Ticket']], END.ticketTypes],
  ['my tickets', 'bottom "Available Tickets"', [...MY_TICKETS, ['tab', 'Available Tickets']], END.tickets],
  ['my tickets', 'section "Votes"', [...MY_TICKETS, ['tab', 'Votes']], END.votes],
  ['my tickets', 'section "Survey"', [...MY_TICKETS, ['tab', 'Survey']], END.institutions],
  ['my tickets', 'section "Market"', [...MY_TICKETS, ['tab', 'Market']], END.market],

  ['my account', 'the back action', [...ACCOUNT, BACK], END.hub],
  ['my account', '"My Activity"', ACTIVITY, END.activity],
  ['my account', '"My Tickets"', [...ACCOUNT, ['button', 'My Tickets']], END.myTickets],
  ['my account', 'section "Votes"', [...ACCOUNT, ['tab', 'Votes']], END.votes],
  ['my account', 'section "Survey"', [...ACCOUNT, ['tab', 'Survey']], END.catalogue],
  ['my account', 'section "Market"', [...ACCOUNT, ['tab', 'Market']], END.market],
  ['my activity', 'the back action', [...ACTIVITY, BACK], END.account],
  ['my activity', 'the avatar', [...ACTIVITY, ['button', 'My account']], END.account],
  ['my activity', 'section "Votes"', [...ACTIVITY, ['tab', 'Votes']], END.votes],
  ['my activity', 'section "Survey"', [...ACTIVITY, ['tab', 'Survey']], END.catalogue],
  ['my activity', 'section "Market"', [...ACTIVITY, ['tab', 'Market']], END.market],
];

/** The screen on top of the stack: the last one drawn. */
const top = (page: Page) => page.locator('[data-testid^="screen-"]:visible').last();

for (const [screen, exit, steps, end] of ROADS) {
  test(`${screen}: ${exit}`, async ({ appPage: page }) => {
    await page.goto('/');
    await expectScreen(page, 'OrvoOptionsScreen');
    for (const step of steps) {
      if (typeof step === 'function') await step(top(page), page);
      else {
        const [role, name] = step;
        // A dialog's buttons are drawn over the screen, outside it.
        const scope = role === 'button' && name === 'OK' ? page : top(page);
        await scope
          .getByRole(role, { name, exact: typeof name === 'string' })
          .first()
          .click();
      }
    }
    await expectScreen(page, end.screen);
    await expect(page).toHaveURL(end.url);
    for (const text of end.texts ?? []) await expect(top(page).getByText(text).first()).toBeVisible();
  });
}
