import type { EventRecord } from './records';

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

/** The sample event with this id (an event opened by URL), or undefined. */
export function findEventById(id: string): EventRecord | undefined {
  return sampleEvents().find((e) => e.id === id);
}
