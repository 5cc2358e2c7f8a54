import SDK from './api';
import { writtenBody } from './sdk';

export interface ContactMessage {
  senderEmail: string;
  title: string;
  content: string;
  captcha: string;
}

// Sends the contact form; it counts as sent only when the portal's answer reads.
export async function sendContactMessage(message: ContactMessage): Promise<void> {
  writtenBody(await SDK.apiAdapter.post('/contacts', message));
}
