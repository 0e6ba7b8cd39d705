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
