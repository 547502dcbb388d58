/*
 * Checks all exports of ActionTypes at once: a constant added, dropped or given a text other than
 * its own name fails here, so adding one also means raising the expected counts.
 */
import * as ActionTypes from './ActionTypes';

const STATUSES = ['PENDING', 'SUCCESS', 'FAILED', 'TIMEOUT'];

describe('ActionTypes', () => {
  const entries = Object.entries(ActionTypes);

  it('offers the four statuses and 145 action types, nothing else', () => {
    expect(entries).toHaveLength(149);
    expect(entries.filter(([name]) => STATUSES.includes(name))).toHaveLength(4);
  });

  it('makes every constant the text of its own name', () => {
    const wrong = entries.filter(([name, value]) => value !== name);
    expect(wrong).toEqual([]);
  });

  it('keeps the timeout type apart from the timeout status', () => {
    expect(ActionTypes.FETCH_DEWDROP_SETTINGS_TIMEOUT).not.toBe(ActionTypes.TIMEOUT);
  });
});
