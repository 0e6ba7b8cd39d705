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

/** The system back: the browser's, as a phone's back button. */
const BACK: Step = async (_top, page) => {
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

/** [Part, exit, steps from the hub, where it ends]. */
const ROADS: readonly (readonly [string, string, readonly Step[], End])[] = [
  ['1.1', 'the initial route "/" is the hub', [], END.hub],
  ['1.2', 'the avatar opens the account screen', [...VOTES, ['button', 'My account']], END.account],
  ['1.3', 'the avatar', ACCOUNT, END.account],
  ['1.3', '"VOTES"', VOTES, END.votes],
  ['1.3', '"SURVEY"', SURVEY, END.institutions],
  ['1.3', '"MARKET"', MARKET, END.market],
  ['1.3', '"Register as Surveyor"', RESPONDENT, END.respondent],
  ['1.3', '"Scan QR"', [['button', 'Scan QR']], END.scanner],

  ['2.1', 'a poll card', POLL, END.pollDetail],
  ['2.1', 'an election card', ELECTION, END.election],
  ['2.1', 'bottom "Home"', [...VOTES, ['tab', 'Home']], END.hub],
  ['2.1', 'bottom "CV"', CREATE_VOTE, END.createVote],
  ['2.1', 'section "Survey"', [...VOTES, ['tab', 'Survey']], END.institutions],
  ['2.1', 'section "Market"', [...VOTES, ['tab', 'Market']], END.market],

  ['2.2', 'section "Votes" closes it', [...POLL, ['tab', 'Votes']], END.votes],
  ['2.2', 'section "Survey"', [...POLL, ['tab', 'Survey']], END.institutions],
  ['2.2', 'section "Market"', [...POLL, ['tab', 'Market']], END.market],
  ['2.2', 'bottom "Home"', [...POLL, ['tab', 'Home']], END.votes],
  ['2.2', 'bottom "OV"', [...POLL, ['tab', 'OV']], END.createVote],
  ['2.2', 'bottom "CV"', [...POLL, ['tab', 'CV']], END.scanner],

  ['2.3', 'section "Survey"', [...ELECTION, ['tab', 'Survey']], END.institutions],
  ['2.3', 'section "Market"', [...ELECTION, ['tab', 'Market']], END.market],
  ['2.3', 'bottom "Home"', [...ELECTION, ['tab', 'Home']], END.votes],
  ['2.3', 'bottom "OV"', [...ELECTION, ['tab', 'OV']], END.createVote],
  ['2.3', 'bottom "CV"', [...ELECTION, ['tab', 'CV']], END.scanner],

  [
    '2.4',
    '"Submit Vote" on a complete form',
    [
      ...CREATE_VOTE,
      fill({ 'Poll Title': 'Lunch', 'Duration (in days)': '2', 'Option 1': 'Tibs', 'Option 2': 'Shiro' }),
      ['button', 'Submit Vote'],
    ],
    END.votes,
  ],
  ['2.4', 'section "Votes"', [...CREATE_VOTE, ['tab', 'Votes']], END.votes],
  ['2.4', 'section "Survey"', [...CREATE_VOTE, ['tab', 'Survey']], END.institutions],
  ['2.4', 'section "Market"', [...CREATE_VOTE, ['tab', 'Market']], END.market],
  ['2.4', 'bottom "Home"', [...CREATE_VOTE, ['tab', 'Home']], END.hub],
  ['2.4', 'bottom "CV"', [...CREATE_VOTE, ['tab', 'CV']], END.createVote],

  ['3.1', '"Register for a Surveyor"', [...CATALOGUE, ['button', 'Register for a Surveyor']], END.respondent],
  ['3.1', 'a survey card', QUESTIONNAIRE, END.questionnaire],
  ['3.1', 'bottom "Home"', [...CATALOGUE, ['tab', 'Home']], END.hub],
  ['3.1', 'bottom "Feedback"', [...CATALOGUE, ['tab', 'Feedback']], END.institutions],
  ['3.1', 'bottom "Research"', [...CATALOGUE, ['button', 'Student'], ['tab', 'Research']], END.catalogue],
  ['3.1', 'the back action', [...CATALOGUE, BACK], END.institutions],
  ['3.1', 'section "Votes"', [...CATALOGUE, ['tab', 'Votes']], END.votes],
  ['3.1', 'section "Survey"', [...CATALOGUE, ['tab', 'Survey']], END.institutions],
  ['3.1', 'section "Market"', [...CATALOGUE, ['tab', 'Market']], END.market],

  [
    '3.2',
    '"OK" after a complete questionnaire',
    [...QUESTIONNAIRE, ...ANSWERED, ['button', 'OK']],
    { ...END.catalogue, texts: ['Institute Surveys'] },
  ],
  ['3.2', 'bottom "Home"', [...QUESTIONNAIRE, ['tab', 'Home']], END.hub],
  ['3.2', 'bottom "Feedback"', [...QUESTIONNAIRE, ['tab', 'Feedback']], END.institutions],
  ['3.2', 'bottom "Research"', [...QUESTIONNAIRE, ['tab', 'Research']], END.catalogue],
  ['3.2', 'section "Votes"', [...QUESTIONNAIRE, ['tab', 'Votes']], END.votes],
  ['3.2', 'section "Survey"', [...QUESTIONNAIRE, ['tab', 'Survey']], END.institutions],
  ['3.2', 'section "Market"', [...QUESTIONNAIRE, ['tab', 'Market']], END.market],
  ['3.2', 'the back action', [...QUESTIONNAIRE, BACK], END.catalogue],

  [
    '3.3',
    '"OK" after a submission',
    [...FEEDBACK, ['button', 'Submit Feedback'], ['button', 'OK']],
    END.institutions,
  ],
  ['3.3', 'the back action', [...FEEDBACK, BACK], END.institutions],
  ['3.3', 'bottom "Home"', [...FEEDBACK, ['tab', 'Home']], END.hub],
  ['3.3', 'bottom "Feedback"', [...FEEDBACK, ['tab', 'Feedback']], END.institutions],
  ['3.3', 'bottom "Research"', [...FEEDBACK, ['tab', 'Research']], END.catalogue],
  ['3.3', 'section "Votes"', [...FEEDBACK, ['tab', 'Votes']], END.votes],
  ['3.3', 'section "Survey"', [...FEEDBACK, ['tab', 'Survey']], END.institutions],
  ['3.3', 'section "Market"', [...FEEDBACK, ['tab', 'Market']], END.market],

  [
    '3.4',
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
  ['3.4', 'the back action', [...RESPONDENT, BACK], END.hub],
  ['3.4', 'bottom "Home"', [...RESPONDENT, ['tab', 'Home']], END.hub],
  ['3.4', 'bottom "Feedback"', [...RESPONDENT, ['tab', 'Feedback']], END.institutions],
  ['3.4', 'bottom "Research"', [...RESPONDENT, ['tab', 'Research']], END.catalogue],
  ['3.4', 'section "Votes"', [...RESPONDENT, ['tab', 'Votes']], END.votes],
  ['3.4', 'section "Survey"', [...RESPONDENT, ['tab', 'Survey']], END.institutions],
  ['3.4', 'section "Market"', [...RESPONDENT, ['tab', 'Market']], END.market],

  [
    '3.5',
    'the back arrow',
    [
      ['button', 'Scan QR'],
      ['button', 'Back'],
    ],
    END.hub,
  ],

  ['3.6', 'an institution', FEEDBACK, END.feedback],
  ['3.6', 'bottom "Home"', [...SURVEY, ['tab', 'Home']], END.hub],
  ['3.6', 'bottom "Feedback"', [...SURVEY, ['tab', 'Feedback']], END.institutions],
  ['3.6', 'bottom "Research"', [...SURVEY, ['tab', 'Research']], END.catalogue],
  ['3.6', 'section "Votes"', [...SURVEY, ['tab', 'Votes']], END.votes],
  ['3.6', 'section "Market"', [...SURVEY, ['tab', 'Market']], END.market],

  ['4.1', '"Tickets"', [...MARKET, ['button', /^Tickets\b/]], END.tickets],
  ['4.1', '"Condominium for Rent "', SOCIAL, END.social],
  ['4.1', '"Create Ticket/Cards"', CHOOSER, END.ticketTypes],
  ['4.1', '"Stock Market"', MARKET_TYPE, END.marketType],
  ['4.1', 'bottom "Home"', [...MARKET, ['tab', 'Home']], END.hub],
  ['4.1', 'bottom "Tickets"', [...MARKET, ['tab', 'Tickets']], END.tickets],
  ['4.1', 'bottom "Stock Market"', [...MARKET, ['tab', 'Stock Market']], END.marketType],
  ['4.1', 'section "Votes"', [...MARKET, ['tab', 'Votes']], END.votes],
  ['4.1', 'section "Survey"', [...MARKET, ['tab', 'Survey']], END.institutions],

  ['4.2', '"Primary Market"', [...MARKET_TYPE, ['button', /^Primary Market\b/]], END.primary],
  ['4.2', '"Secondary Market"', TRADING, END.trading],
  ['4.2', '"Available Stocks"', STOCKS, END.stocks],
  ['4.2', '"Buying Offers"', BUYING, END.buying],
  ['4.2', '"Selling Offers"', SELLING, END.selling],
  ['4.2', 'bottom "Tickets"', [...MARKET_TYPE, ['tab', 'Tickets']], END.tickets],
  ['4.2', 'bottom "Primary"', [...TRADING, ['tab', 'Primary']], END.primary],
  ['4.2', 'section "Survey"', [...TRADING, ['tab', 'Survey']], END.institutions],
  ['4.2', 'market type: bottom "Home"', [...MARKET_TYPE, ['tab', 'Home']], END.hub],
  ['4.2', 'market type: bottom "Stock Market"', [...MARKET_TYPE, ['tab', 'Stock Market']], END.marketType],
  ['4.2', 'market type: section "Votes"', [...MARKET_TYPE, ['tab', 'Votes']], END.votes],
  ['4.2', 'market type: section "Survey"', [...MARKET_TYPE, ['tab', 'Survey']], END.institutions],
  ['4.2', 'trading: bottom "Home"', [...TRADING, ['tab', 'Home']], END.hub],
  ['4.2', 'trading: bottom "Secondary"', [...TRADING, ['tab', 'Secondary']], END.trading],
  ['4.2', 'trading: section "Votes"', [...TRADING, ['tab', 'Votes']], END.votes],

  ['4.3', 'bottom "Home"', [...PRIMARY, ['tab', 'Home']], END.hub],
  ['4.3', 'bottom "Primary"', [...PRIMARY, ['tab', 'Primary']], END.primary],
  ['4.3', 'bottom "Secondary"', [...PRIMARY, ['tab', 'Secondary']], END.trading],
  ['4.3', 'section "Votes"', [...PRIMARY, ['tab', 'Votes']], END.votes],
  ['4.3', 'section "Survey"', [...PRIMARY, ['tab', 'Survey']], END.institutions],
  ['4.3', 'section "Market"', [...PRIMARY, ['tab', 'Market']], END.market],

  ['4.4', 'bottom "Home"', [...STOCKS, ['tab', 'Home']], END.hub],
  ['4.4', 'bottom "Primary"', [...STOCKS, ['tab', 'Primary']], END.primary],
  ['4.4', 'bottom "Secondary"', [...STOCKS, ['tab', 'Secondary']], END.trading],
  ['4.4', 'section "Votes"', [...STOCKS, ['tab', 'Votes']], END.votes],
  ['4.4', 'section "Survey"', [...STOCKS, ['tab', 'Survey']], END.institutions],
  ['4.5', 'bottom "Home"', [...BUYING, ['tab', 'Home']], END.hub],
  ['4.5', 'bottom "Primary"', [...BUYING, ['tab', 'Primary']], END.primary],
  ['4.5', 'bottom "Secondary"', [...BUYING, ['tab', 'Secondary']], END.trading],
  ['4.5', 'section "Votes"', [...BUYING, ['tab', 'Votes']], END.votes],
  ['4.5', 'section "Survey"', [...BUYING, ['tab', 'Survey']], END.institutions],
  ['4.6', 'bottom "Home"', [...SELLING, ['tab', 'Home']], END.hub],
  ['4.6', 'bottom "Primary"', [...SELLING, ['tab', 'Primary']], END.primary],
  ['4.6', 'bottom "Secondary"', [...SELLING, ['tab', 'Secondary']], END.trading],
  ['4.6', 'section "Votes"', [...SELLING, ['tab', 'Votes']], END.votes],
  ['4.6', 'section "Survey"', [...SELLING, ['tab', 'Survey']], END.institutions],

  ['5.1', 'an event card', EVENT, END.event],
  ['5.1', 'bottom "Home"', [...TICKETS, ['tab', 'Home']], END.hub],
  ['5.1', 'bottom "Create Ticket"', [...TICKETS, ['tab', 'Create Ticket']], END.ticketTypes],
  ['5.1', 'bottom "My Tickets"', MY_TICKETS, END.myTickets],
  ['5.1', 'section "Votes"', [...TICKETS, ['tab', 'Votes']], END.votes],
  ['5.1', 'section "Survey"', [...TICKETS, ['tab', 'Survey']], END.institutions],
  ['5.1', 'section "Market"', [...TICKETS, ['tab', 'Market']], END.market],

  ['5.2', 'the back arrow', [...EVENT, ['button', 'Back']], END.tickets],
  ['5.2', 'bottom "Home"', [...EVENT, ['tab', 'Home']], END.hub],
  ['5.2', 'bottom "Available Tickets"', [...EVENT, ['tab', 'Available Tickets']], END.tickets],
  ['5.2', 'bottom "Create Ticket"', [...EVENT, ['tab', 'Create Ticket']], END.createTicket],
  ['5.2', 'bottom "My Tickets"', [...EVENT, ['tab', 'My Tickets']], END.myTickets],
  ['5.2', 'section "Votes"', [...EVENT, ['tab', 'Votes']], END.votes],
  ['5.2', 'section "Survey"', [...EVENT, ['tab', 'Survey']], END.institutions],
  ['5.2', 'section "Market"', [...EVENT, ['tab', 'Market']], END.market],

  ['5.3', '"Event Ticket"', EVENT_TICKET, END.createTicket],
  ['5.3', '"GoFundMe"', [...CHOOSER, ['button', /^GoFundMe\b/]], END.createTicket],
  ['5.3', 'bottom "Home"', [...CHOOSER, ['tab', 'Home']], END.hub],
  ['5.3', 'bottom "Available Tickets"', [...CHOOSER, ['tab', 'Available Tickets']], END.tickets],
  ['5.3', 'bottom "My Tickets"', [...CHOOSER, ['tab', 'My Tickets']], END.myTickets],
  ['5.3', 'section "Votes"', [...CHOOSER, ['tab', 'Votes']], END.votes],
  ['5.3', 'section "Survey"', [...CHOOSER, ['tab', 'Survey']], END.institutions],
  ['5.3', 'section "Market"', [...CHOOSER, ['tab', 'Market']], END.market],
  ['5.3', '"Invitation Card"', [...CHOOSER, ['button', /^Invitation Card\b/]], END.social],
  ['5.4', 'bottom "Available Tickets"', [...EVENT_TICKET, ['tab', 'Available Tickets']], END.tickets],
  ['5.4', 'bottom "Create Ticket"', [...EVENT_TICKET, ['tab', 'Create Ticket']], END.ticketTypes],
  ['5.4', 'bottom "My Tickets"', [...EVENT_TICKET, ['tab', 'My Tickets']], END.myTickets],
  ['5.4', 'bottom "Home"', [...EVENT_TICKET, ['tab', 'Home']], END.hub],
  ['5.4', 'section "Votes"', [...EVENT_TICKET, ['tab', 'Votes']], END.votes],
  ['5.4', 'section "Survey"', [...EVENT_TICKET, ['tab', 'Survey']], END.institutions],
  ['5.4', 'section "Market"', [...EVENT_TICKET, ['tab', 'Market']], END.market],
  ['5.5', 'bottom "Available Tickets"', [...SOCIAL, ['tab', 'Available Tickets']], END.tickets],
  ['5.5', 'bottom "Create Ticket"', [...SOCIAL, ['tab', 'Create Ticket']], END.ticketTypes],
  ['5.5', 'bottom "My Tickets"', [...SOCIAL, ['tab', 'My Tickets']], END.myTickets],
  ['5.5', 'bottom "Home"', [...SOCIAL, ['tab', 'Home']], END.hub],
  ['5.5', 'section "Votes"', [...SOCIAL, ['tab', 'Votes']], END.votes],
  ['5.5', 'section "Survey"', [...SOCIAL, ['tab', 'Survey']], END.institutions],
  ['5.5', 'section "Market"', [...SOCIAL, ['tab', 'Market']], END.market],

  ['5.6', 'bottom "Home"', [...MY_TICKETS, ['tab', 'Home']], END.hub],
  ['5.6', 'bottom "Create Ticket"', [...MY_TICKETS, ['tab', 'Create Ticket']], END.ticketTypes],
  ['5.6', 'bottom "Available Tickets"', [...MY_TICKETS, ['tab', 'Available Tickets']], END.tickets],
  ['5.6', 'section "Votes"', [...MY_TICKETS, ['tab', 'Votes']], END.votes],
  ['5.6', 'section "Survey"', [...MY_TICKETS, ['tab', 'Survey']], END.institutions],
  ['5.6', 'section "Market"', [...MY_TICKETS, ['tab', 'Market']], END.market],

  ['6.1', 'the back action', [...ACCOUNT, BACK], END.hub],
  ['6.1', '"My Activity"', ACTIVITY, END.activity],
  ['6.1', '"My Tickets"', [...ACCOUNT, ['button', 'My Tickets']], END.myTickets],
  ['6.1', 'section "Votes"', [...ACCOUNT, ['tab', 'Votes']], END.votes],
  ['6.1', 'section "Survey"', [...ACCOUNT, ['tab', 'Survey']], END.catalogue],
  ['6.1', 'section "Market"', [...ACCOUNT, ['tab', 'Market']], END.market],
  ['6.2', 'the back action', [...ACTIVITY, BACK], END.account],
  ['6.2', 'the avatar', [...ACTIVITY, ['button', 'My account']], END.account],
  ['6.2', 'section "Votes"', [...ACTIVITY, ['tab', 'Votes']], END.votes],
  ['6.2', 'section "Survey"', [...ACTIVITY, ['tab', 'Survey']], END.catalogue],
  ['6.2', 'section "Market"', [...ACTIVITY, ['tab', 'Market']], END.market],
];

/** The screen on top of the stack: the last one drawn. */
const top = (page: Page) => page.locator('[data-testid^="screen-"]:visible').last();

for (const [part, exit, steps, end] of ROADS) {
  test(`${part}: ${exit}`, async ({ appPage: page }) => {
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
