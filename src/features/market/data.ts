import { formatWhole } from '@/lib/numbers';
import type { ScreenName } from '@/routes/route_table';
import { colors, palette } from '@/theme/palette';
import type { IconName } from '@/ui/icon';

/** A card of the marketplace: what it shows and the screen it opens. */
export interface ServiceRecord {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  route: Extract<
    ScreenName,
    'TicketsScreen' | 'SocialTicketScreen' | 'CTicketsScreen' | 'MarketSelectionScreen'
  >;
}

export function createServices(): ServiceRecord[] {
  return [
    {
      title: 'Tickets',
      subtitle: 'Browse all available tickets',
      icon: 'confirmation-number',
      color: colors.brand,
      route: 'TicketsScreen',
    },
    {
      // There is no condominium screen: the card opens the social card form.
      title: 'Condominium for Rent ',
      subtitle: 'Find your perfect living space',
      icon: 'apartment',
      color: palette.deepOrange,
      route: 'SocialTicketScreen',
    },
    {
      title: 'Create Ticket/Cards',
      subtitle: 'Generate new tickets or cards',
      icon: 'add-circle-outline',
      color: palette.green400,
      route: 'CTicketsScreen',
    },
    {
      title: 'Stock Market',
      subtitle: 'Trade & Invest',
      icon: 'show-chart',
      color: palette.indigo,
      route: 'MarketSelectionScreen',
    },
  ];
}

/** A new share issue sold at a fixed price per share (in dollars). */
export interface OfferingRecord {
  symbol: string;
  name: string;
  price: number;
}

export function createOfferings(): OfferingRecord[] {
  return [
    { symbol: 'KOFA', name: 'Kofapay IPO', price: 25.0 },
    { symbol: 'Orvo', name: 'Orvo Inc. IPO', price: 18.5 },
  ];
}

/** The short message of a confirmed order of new shares. */
export function purchaseOrderText(quantity: number, symbol: string): string {
  return `Purchase order placed for ${formatWhole(quantity)} shares of ${symbol}!`;
}

/** A listed company of the secondary market; `change` is the day's change in percent. */
export interface StockRecord {
  symbol: string;
  name: string;
  price: number;
  change: number;
  volume: number;
  description: string;
}

export function createStocks(): StockRecord[] {
  return [
    {
      symbol: 'ETEL',
      name: 'Ethio Telecom',
      price: 120.5,
      change: 2.3,
      volume: 45000,
      description: 'National telecommunications provider with nationwide coverage',
    },
    {
      symbol: 'CBE',
      name: 'Commercial Bank',
      price: 85.0,
      change: -1.2,
      volume: 32000,
      description: 'Largest commercial bank in Ethiopia with extensive branch network',
    },
    {
      symbol: 'AWASH',
      name: 'Awash Bank',
      price: 65.75,
      change: 0.8,
      volume: 28000,
      description: 'Leading private bank with strong corporate banking',
    },
    {
      symbol: 'DASHEN',
      name: 'Dashen Bank',
      price: 72.25,
      change: 1.5,
      volume: 21000,
      description: 'Innovative private bank with digital banking solutions',
    },
    {
      symbol: 'ETHA',
      name: 'Ethiopian Airlines',
      price: 150.0,
      change: 3.1,
      volume: 38000,
      description: 'Flag carrier airline and fastest growing airline in Africa',
    },
  ];
}

/** The short message of a confirmed purchase of listed shares. */
export function purchaseText(quantity: number, symbol: string): string {
  return `Successfully purchased ${formatWhole(quantity)} shares of ${symbol}`;
}

/** The companies a buying offer can name, in dropdown order. */
export function createBuyingCompanies(): string[] {
  return [
    'Ethio Telecom',
    'Commercial Bank of Ethiopia',
    'Awash Bank',
    'Dashen Bank',
    'Ethiopian Airlines',
    'Ethiopian Insurance',
  ];
}

/** A holding of the sample portfolio; `avgPrice` is the average buy price per share in ETB. */
export interface HoldingRecord {
  company: string;
  shares: number;
  avgPrice: number;
}

export function createPortfolio(): HoldingRecord[] {
  return [
    { company: 'Ethio Telecom', shares: 50, avgPrice: 120.5 },
    { company: 'Commercial Bank', shares: 30, avgPrice: 85.0 },
    { company: 'Awash Bank', shares: 20, avgPrice: 65.75 },
    { company: 'Dashen Bank', shares: 15, avgPrice: 72.25 },
    { company: 'Ethiopian Airlines', shares: 10, avgPrice: 150.0 },
  ];
}
