/*
 * Rendered translation tables must equal the stored snapshot.md, or the run fails.
 */
import { expect, it } from 'vitest';
import { renderSnapshot } from '../../src/translations/snapshot';

it('the review table matches the tables', async () => {
  await expect(renderSnapshot()).toMatchFileSnapshot('./snapshot.md');
});
