// The tickets service's screens: one chunk.
export { TicketsScreen } from '@/features/tickets/tickets_screen';
export { EventDetailScreen } from '@/features/tickets/event_detail_screen';
export { CTicketsScreen } from '@/features/tickets/c_tickets_screen';
export { CreateTicketScreen } from '@/features/tickets/create_ticket_screen';
export { SocialTicketScreen } from '@/features/tickets/social_ticket_screen';
export { MyTicketsScreen } from '@/features/tickets/my_tickets_screen';
