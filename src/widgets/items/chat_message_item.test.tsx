/*
 * Renders a chat row and formats a contact's last-seen text in English and in Indonesian, checking
 * that both relative times take their language from setLocale and not from dayjs's global locale.
 */
import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatModel } from '../../models/room';
import { presenceText } from '../../screens/job/presence';
import { setLocale } from '../../services/i18n';
import { ChatMessageItem } from './chat_message_item';

afterEach(async () => {
  await setLocale('id');
});

describe('relative times follow the app language', () => {
  it.each([
    ['en', '2 hours ago', 'an hour ago'],
    ['id', '2 jam yang lalu', 'sejam yang lalu'],
  ])('in %s a message row and a contact\'s last seen read %j and %j, whatever the library is set to', async (lng, row, seen) => {
    // Awaited before dayjs.locale below, so the contrary library setting is the last one made
    // before rendering.
    await setLocale(lng);
    // the library's own setting points the other way: the row must not follow it
    dayjs.locale(lng === 'en' ? 'id' : 'en');
    // Two hours back, 2 × 3,600,000 ms, calls for the plural wording; the single hour used for
    // last_online calls for "an hour ago".
    const chat = Object.assign(new ChatModel(), { id: '1', message: 'Halo', timestamp: new Date(Date.now() - 2 * 3_600_000) });
    render(<ChatMessageItem isMe={false} isExpert={false} chat={chat} avatar="" name="Andi" />);
    expect(screen.getByTestId('chat-message')).toHaveTextContent(row);
    expect(presenceText({ last_online: String(Date.now() - 3_600_000) })).toBe(seen);
  });
});
