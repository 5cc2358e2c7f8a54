import { EventType } from './statsEvents';

describe('EventType', () => {
  it('names portal and API errors by their short names', () => {
    expect(EventType.PORTAL_ERROR).toBe('PORTAL');
    expect(EventType.API_ERROR).toBe('API');
  });

  it('gives every other entry its own key as value', () => {
    const others = Object.entries(EventType).filter(([key]) => key !== 'PORTAL_ERROR' && key !== 'API_ERROR');
    expect(others.filter(([key, value]) => key !== value)).toEqual([]);
  });
});
