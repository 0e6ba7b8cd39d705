import { colors, palette } from '@/theme/palette';
import type { IconName } from '@/ui/icon';

/** An event of the tickets hub. */
export interface EventRecord {
  id: string;
  title: string;
  image: string;
  date: string;
  venue: string;
  price: string;
  description: string;
  ticketsAvailable: number;
}

/** The events of the tickets hub, in list order; a fresh list each time. */
export function sampleEvents(): EventRecord[] {
  return [
    {
      id: '1',
      title: 'Tech Conference 2024r',
      image: 'assets/images/tec.jpg',
      date: 'Oct 15, 2023',
      venue: 'Addis Ababa Exhibition Center',
      price: 'ETB 1,500',
      description: 'Annual technology conference featuring top speakers.',
      ticketsAvailable: 120,
    },
    {
      id: '2',
      title: 'Lebawi School Carnival Festival',
      image: 'assets/images/LIA.jpg',
      date: 'Nov 20, 2025',
      venue: 'Lebawi International School',
      price: 'ETB 2,000',
      description: 'Carnival Fest with LIA.',
      ticketsAvailable: 85,
    },
    {
      id: '3',
      title: 'Startup Pitch Competition',
      image: 'assets/images/startup.jpg',
      date: 'Dec 5, 2023',
      venue: 'Blue Moon Hotel',
      price: 'ETB 500',
      description: 'Emerging startups pitch to investors.',
      ticketsAvailable: 200,
    },
  ];
}

/** Whether a value handed to the event detail is an event record. */
export function isEventRecord(value: object): value is EventRecord {
  const v = value as Partial<Record<keyof EventRecord, unknown>>;
  return (
    typeof v.id === 'string' &&
    typeof v.title === 'string' &&
    typeof v.image === 'string' &&
    typeof v.ticketsAvailable === 'number' &&
    Number.isSafeInteger(v.ticketsAvailable) &&
    v.ticketsAvailable >= 0
  );
}

/** The sample event with this id (an event opened by URL), or undefined. */
export function findEventById(id: string): EventRecord | undefined {
  return sampleEvents().find((e) => e.id === id);
}

/** A ticket the signed-in user holds. */
export interface TicketRecord {
  title: string;
  status: 'Upcoming' | 'Completed' | (string & {});
  image: string;
  location: string;
  time: string;
  price: string;
  video: string;
}

/** The user's tickets in stored order; a fresh list each time. */
export function sampleTickets(): TicketRecord[] {
  return [
    {
      title: 'Tech Conference 2024',
      status: 'Upcoming',
      image: 'assets/images/tec.jpg',
      location: 'Millennium Hall',
      time: '10:00 AM, June 5',
      price: '200 ETB',
      video: 'assets/videos/video.mp4',
    },
    {
      title: 'Music Festival',
      status: 'Completed',
      image: 'assets/images/mofe.jpg',
      location: 'Friendship Park',
      time: '6:00 PM, May 10',
      price: '150 ETB',
      video: 'assets/videos/video.mp4',
    },
    {
      title: 'Startup Pitch Competition',
      status: 'Upcoming',
      image: 'assets/images/startup.jpg',
      location: 'Skylight Hotel',
      time: '1:00 PM, June 10',
      price: '100 ETB',
      video: 'assets/videos/video.mp4',
    },
  ];
}

/** The holder printed on every ticket. */
export const TICKET_HOLDER = { name: 'Kebo Alemar', phone: '+251900314159' } as const;

// Records name their videos by asset path; this maps each path to the bundled file.
const VIDEOS: Record<string, number> = {
  'assets/videos/video.mp4': require('../../../assets/videos/video.mp4'),
};

/** The bundled video at an asset path, or undefined when the app ships none. */
export function videoSource(path: string): number | undefined {
  return VIDEOS[path];
}

/** A choice of the ticket type chooser and the form it opens ("GoFundMe" uses the event ticket form). */
export interface TicketTypeOption {
  label: string;
  icon: IconName;
  color: string;
  screen: 'SocialTicketScreen' | 'CreateTicketScreen';
}

export const TICKET_TYPE_OPTIONS: readonly TicketTypeOption[] = [
  { label: 'Invitation Card', icon: 'group', color: palette.orange, screen: 'SocialTicketScreen' },
  { label: 'Event Ticket', icon: 'event', color: colors.info, screen: 'CreateTicketScreen' },
  { label: 'GoFundMe', icon: 'volunteer-activism', color: colors.success, screen: 'CreateTicketScreen' },
];

/** The kinds of event an invitation card is for, "Birthday Party" first (the form's initial choice). */
export const EVENT_TYPES = [
  'Birthday Party',
  'Graduation',
  'Wedding',
  'Baby Shower',
  'Meeting',
  'Product Launch',
  'Other',
] as const;
export type EventType = (typeof EVENT_TYPES)[number];

/** The frames a thank-you card can be previewed in. */
export const CARD_FRAMES = ['Frame 1', 'Frame 2', 'Frame 3'] as const;
