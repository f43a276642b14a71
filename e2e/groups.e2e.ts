// Habit groups, as a person uses them: made on the Groups screen, habits moved in, a group folded
// away and kept folded over a reload, reordered within a group by keyboard, its progress after
// ticks, and deleted with its habits kept.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, writeStored } from './support/fixtures';
import { createGroup, openGroups } from './support/groups';
import { dialog } from './home/helpers';
import { checkButton, habit, listedTitles } from './support/habits';

/**
 * Tests below pick these by position (0 Water, 1 Stretch, 2 Inbox zero, 3 Read) and spread a copy
 * to add a groupId, so reordering the array changes which habit they group and the listed orders
 * they expect.
 */
const HABITS = [
  habit({ id: 'water', title: 'Water', color: '#4ECDC4' }),
  habit({ id: 'stretch', title: 'Stretch', color: '#F7DC6F' }),
  habit({ id: 'mail', title: 'Inbox zero', color: '#FF6B6B' }),
  habit({ id: 'read', title: 'Read', color: '#45B7D1' }),
];

/**
 * Needs the list to be in reordering mode, where these buttons are found. The button and the radio
 * group it opens share one accessible name, so only the role tells them apart. The radio is
 * matched by substring, so a group whose name is contained in another's would match two radios and
 * fail.
 */
async function moveToGroup(page: Page, title: string, group: string): Promise<void> {
  await page.getByRole('button', { name: `Move ${title} to group` }).click();
  await page
    .getByRole('radiogroup', { name: `Move ${title} to group` })
    .getByRole('radio', { name: group })
    .click();
}

test('make two groups, move habits in, fold one over a reload, reorder within a group, delete a group', async ({
  page,
}) => {
  await writeStored(page, 'habits', HABITS);
  await openApp(page);
  // No groups: no headings on the home screen.
  await expect(page.getByRole('button', { name: /done$/ })).toHaveCount(0);

  await openGroups(page);
  // A name refused beside the field.
  await page.getByRole('button', { name: 'Create group' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please enter a name for the group');
  // One character over the limit of 60, the shortest name that is refused for its length.
  await page.getByLabel('Name', { exact: true }).fill('x'.repeat(61));
  await page.getByRole('button', { name: 'Create group' }).click();
  await expect(page.getByRole('alert')).toHaveText("A group's name can have at most 60 characters");
  await createGroup(page, 'Morning');
  await createGroup(page, 'Work');
  await screenshot(page, 'groups-screen');

  await page.goBack();
  await page.getByRole('button', { name: 'Reorder habits' }).click();
  await moveToGroup(page, 'Water', 'Morning');
  await moveToGroup(page, 'Stretch', 'Morning');
  await moveToGroup(page, 'Inbox zero', 'Work');
  // Within Morning, Stretch goes above Water by keyboard; Stretch is then first of its group.
  await page.getByRole('button', { name: 'Move Stretch up' }).focus();
  // Water was moved in first and stands above Stretch, so one press takes Stretch from second to
  // first. The button is then disabled because nothing in the group is above it, though Read still
  // comes earlier in the whole list.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Move Stretch up' })).toBeDisabled();
  // The spoken position counts within the group: 1 of the 2 habits in Morning, not of all 4.
  await expect(page.getByRole('status')).toHaveText('Stretch: 1 of 2 in Morning');
  await screenshot(page, 'groups-all-habits-reorder');
  await page.getByRole('button', { name: 'Done reordering' }).click();

  await openApp(page);
  // Habits in no group come first, here only Read, then the groups in the order they were made.
  // Stretch before Water shows that the keyboard move reached the home screen too.
  await expect.poll(() => listedTitles(page)).toEqual(['Read', 'Stretch', 'Water', 'Inbox zero']);
  // The count is part of the button's name, so this locator stops matching as soon as a habit is
  // ticked. The check after the tick therefore looks the heading up anew as 1 of 2.
  const morning = page.getByRole('button', { name: 'Morning, 0 of 2 done' });
  await expect(morning).toHaveAttribute('aria-expanded', 'true');
  await checkButton(page, 'Water').click();
  await expect(page.getByRole('button', { name: 'Morning, 1 of 2 done' })).toBeVisible();
  // The day's count still counts every due habit.
  await expect(page.getByLabel('Total: 4', { exact: true })).toBeVisible();

  // Pressing the heading folds the group: Inbox zero leaves the listed titles, while the heading
  // and its count stay.
  await page.getByRole('button', { name: 'Work, 0 of 1 done' }).click();
  await expect.poll(() => listedTitles(page)).toEqual(['Read', 'Stretch', 'Water']);
  await screenshot(page, 'groups-home');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Work, 0 of 1 done' })).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => listedTitles(page)).toEqual(['Read', 'Stretch', 'Water']);
  // The folded habit still counts: Read, two in Morning and one in the folded Work make 4.
  await expect(page.getByLabel('Total: 4', { exact: true })).toBeVisible();

  // The filter gains the groups.
  await page.getByRole('tab', { name: 'Morning' }).click();
  await expect.poll(() => listedTitles(page)).toEqual(['Stretch', 'Water']);
  await page.getByRole('tab', { name: 'All', exact: true }).click();

  await openGroups(page);
  await page.getByRole('button', { name: 'Delete Morning' }).click();
  await expect(dialog(page)).toContainText('Its habits are kept, in no group.');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('heading', { name: 'Morning', exact: true })).toHaveCount(0);

  await openApp(page);
  // Anchored at the start and without a count, so a leftover heading would be found whatever its
  // figures were.
  await expect(page.getByRole('button', { name: /^Morning/ })).toHaveCount(0);
  // In no group now, in the list's order; Work is still folded.
  await expect.poll(() => listedTitles(page)).toEqual(['Stretch', 'Water', 'Read']);
  // The screen can't show Inbox zero while Work is folded, so storage is read to prove that all
  // four habits survived. Ids are sorted because order is not the point here. Only mail may still
  // have a groupId: the deletion has to clear the field on Water and Stretch, not leave it naming
  // a group that is gone.
  const stored = (await readStored<{ id: string; groupId?: string }[]>(page, 'habits')) ?? [];
  expect(stored.map((h) => h.id).sort()).toEqual(['mail', 'read', 'stretch', 'water']);
  expect(stored.filter((h) => h.groupId !== undefined).map((h) => h.id)).toEqual(['mail']);
});

test('the habit form puts a new habit into a group', async ({ page }) => {
  await writeStored(page, 'habits', HABITS);
  await writeStored(page, 'habit_groups', [{ id: 'g', name: 'Health', color: '#96CEB4', order: 0 }]);
  await openApp(page);
  await page.getByRole('button', { name: 'Add habit' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Floss');
  await page.getByRole('radiogroup', { name: 'Group' }).getByRole('radio', { name: 'Health' }).click();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // No entry of HABITS is put in this group, so the 1 in the count can only be the new Floss.
  await expect(page.getByRole('button', { name: 'Health, 0 of 1 done' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Health, 0 of 1 done' })).toBeVisible();
});

test("a group's statistics and its screen with its habits' years", async ({ page }) => {
  // Read stays outside the group as a control: it is ticked too, yet must not enter the group's
  // figures nor appear on its screen.
  await writeStored(page, 'habits', [{ ...HABITS[0], groupId: 'm' }, { ...HABITS[1], groupId: 'm' }, HABITS[3]]);
  await writeStored(page, 'habit_groups', [{ id: 'm', name: 'Morning', color: '#F7DC6F', order: 0 }]);
  await openApp(page);
  await checkButton(page, 'Water').click();
  await checkButton(page, 'Read').click();
  await page.getByRole('button', { name: 'Statistics' }).click();
  // Six days of none done and today half of the group: a seventh of a half.
  const morning = page.getByRole('group', { name: 'Morning', exact: true });
  // One of two habits today is 0.5, and spread over seven days that is 0.5 / 7 = 7.1 %, shown as
  // 7%. Had Read been counted as well, two of three would give 0.67 / 7 = 9.5 %, so the figure
  // also proves that the group is kept apart.
  await expect(morning.getByLabel('Average Completion: 7%', { exact: true })).toBeVisible();
  await expect(morning.getByLabel('Best habit: Water', { exact: true })).toBeVisible();
  await expect(morning.getByLabel('Longest Streak: 1', { exact: true })).toBeVisible();
  // One year grid: every habit's, or the group's picked above it.
  await page.getByRole('tablist', { name: 'Year grid of' }).getByRole('tab', { name: 'Morning' }).click();
  await expect(page.getByRole('tab', { name: 'Morning' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('group', { name: 'Morning over the year' })).toBeVisible();
  await screenshot(page, 'groups-statistics');
  await page.getByRole('button', { name: 'Open Morning' }).click();
  await expect(page.getByRole('heading', { name: 'Water', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Stretch', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Read', exact: true })).toHaveCount(0);
  // Reloading on the group's own address shows that the screen can be built from the address and
  // the stored data, without coming from the statistics.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Stretch', exact: true })).toBeVisible();
  await screenshot(page, 'groups-detail');
});

test('drag a habit within its group; the other groups stay as they were', async ({ page }) => {
  // Tall enough that the drop is far from the list's bottom edge, which would scroll it.
  await page.setViewportSize({ width: 390, height: 1200 });
  // The stored order is mixed on purpose of the check: Inbox zero of Work lies between Water and
  // the rest of Morning. Moving Water to the end of its group has to pass over that entry without
  // shifting it out of Work.
  await writeStored(page, 'habits', [
    { ...HABITS[0], groupId: 'm' },
    { ...HABITS[2], groupId: 'w' },
    { ...HABITS[1], groupId: 'm' },
    { ...HABITS[3], groupId: 'm' },
  ]);
  await writeStored(page, 'habit_groups', [
    { id: 'm', name: 'Morning', color: '#F7DC6F', order: 0 },
    { id: 'w', name: 'Work', color: '#45B7D1', order: 1 },
  ]);
  await openApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await page.getByRole('button', { name: 'Reorder habits' }).click();
  const handle = page.getByRole('img', { name: 'Drag Water to reorder' });
  const from = await handle.boundingBox();
  const below = await page.getByRole('img', { name: 'Drag Read to reorder' }).boundingBox();
  // A bounding box is null for an element that is not visible. Stopping here gives a clear message
  // and lets the compiler treat both boxes as present below.
  if (!from || !below) throw new Error('the handles are not on screen');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // Ends 4 px below the middle of Read's handle, so Water has passed Read, the last of its group.
  // The steps send twelve move events along the way where a plain move would send a single one.
  await page.mouse.move(x, below.y + below.height / 2 + 4, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => listedTitles(page)).toEqual(['Stretch', 'Read', 'Water', 'Inbox zero']);
  await page.reload();
  await expect.poll(() => listedTitles(page)).toEqual(['Stretch', 'Read', 'Water', 'Inbox zero']);
});

/** Holds the habit's handle with the mouse and lets go at `y`, moving in steps as a hand does. */
async function dragHandleTo(page: Page, title: string, y: number, whileHeld?: () => Promise<void>): Promise<void> {
  // Bounding boxes and mouse positions both count from the window's corner, so `y` can come
  // straight from middleOf. The handle has to be in the window already, as nothing here scrolls to
  // it. The pointer keeps the handle's x, which makes the drag purely vertical, and `whileHeld`
  // runs after the last move with the button still down.
  const from = await page.getByRole('img', { name: `Drag ${title} to reorder` }).boundingBox();
  if (!from) throw new Error(`the handle of ${title} is not on screen`);
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 12 });
  await whileHeld?.();
  await page.mouse.up();
}

/**
 * The vertical middle in window coordinates at the moment of the call. It goes stale once the list
 * scrolls or reorders, so callers measure again instead of keeping the number.
 */
async function middleOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.y + box.height / 2;
}

test('drag a habit into another group and one out to no group; a reload keeps both', async ({ page }) => {
  // Tall enough for every row at once: a drag does not scroll the list.
  await page.setViewportSize({ width: 390, height: 1200 });
  await writeStored(page, 'habits', [
    { ...HABITS[0], groupId: 'm' },
    { ...HABITS[1], groupId: 'm' },
    { ...HABITS[2], groupId: 'w' },
    HABITS[3],
  ]);
  await writeStored(page, 'habit_groups', [
    { id: 'm', name: 'Morning', color: '#F7DC6F', order: 0 },
    { id: 'w', name: 'Work', color: '#45B7D1', order: 1 },
  ]);
  await openApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await page.getByRole('button', { name: 'Reorder habits' }).click();
  // In no group first (the default), then Morning and Work.
  await expect.poll(() => listedTitles(page)).toEqual(['Read', 'Water', 'Stretch', 'Inbox zero']);

  // Water held over the Work heading lands first in Work.
  const work = page.getByRole('heading', { name: 'Work', exact: true });
  // The heading is measured before the drag starts, since the argument is worked out first; rows
  // that make way during the drag don't change the target.
  await dragHandleTo(page, 'Water', await middleOf(work), () => screenshot(page, 'groups-drag-held').then());
  await expect.poll(() => listedTitles(page)).toEqual(['Read', 'Stretch', 'Water', 'Inbox zero']);
  await expect(page.getByRole('status')).toHaveText('Water: 1 of 2 in Work');

  // Inbox zero let go just below Read: the end of the habits in no group.
  const read = page.getByRole('img', { name: 'Drag Read to reorder' });
  // Ten pixels below Read's middle is past Read but still in its section, so the habit becomes the
  // second of two there instead of the first in Morning.
  await dragHandleTo(page, 'Inbox zero', (await middleOf(read)) + 10);
  await expect.poll(() => listedTitles(page)).toEqual(['Read', 'Inbox zero', 'Stretch', 'Water']);
  await expect(page.getByRole('status')).toHaveText('Inbox zero: 2 of 2 in No group');

  await page.reload();
  await expect.poll(() => listedTitles(page)).toEqual(['Read', 'Inbox zero', 'Stretch', 'Water']);
  await openApp(page);
  // Each group has lost one habit or swapped one: Morning keeps Stretch, and Work has Water in
  // place of Inbox zero.
  await expect(page.getByRole('button', { name: 'Work, 0 of 1 done' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Morning, 0 of 1 done' })).toBeVisible();
  const stored = (await readStored<{ id: string; groupId?: string }[]>(page, 'habits')) ?? [];
  // Turned into a map from id to group, so the stored order plays no part. A missing group is
  // written as a dash because toEqual treats an undefined property like an absent one, which would
  // hide a habit that is gone.
  expect(Object.fromEntries(stored.map((h) => [h.id, h.groupId ?? '-']))).toEqual({
    read: '-',
    mail: '-',
    stretch: 'm',
    water: 'w',
  });
});

/** The top and bottom edges, in the window, of the scroll area around the reorder list. */
async function listEdges(page: Page): Promise<{ top: number; bottom: number }> {
  return page
    .getByRole('img', { name: /^Drag .* to reorder$/ })
    .first()
    .evaluate((el) => {
      // Climbs from the first drag handle to the nearest ancestor that really scrolls. Both
      // conditions are needed: content taller than its box may merely spill out when overflow is
      // visible, and a box with scrolling allowed may have nothing to scroll. Handles exist while
      // reordering, so that mode has to be on.
      let at: HTMLElement | null = el as HTMLElement;
      while (at && !(at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY !== 'visible')) {
        at = at.parentElement;
      }
      if (!at) throw new Error('the list does not scroll');
      const box = at.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    });
}

test('a held habit scrolls a short window to a group below the fold, follows a wheel, and lands there', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 640 });
  const names = ['Morning', 'Health', 'Work', 'Evening'];
  // Four groups of three, twelve habits in all. The id is group index and number, so Morning 1 is
  // 0-1 in g0 and Evening is g3, which the last check relies on.
  await writeStored(
    page,
    'habits',
    names.flatMap((name, g) =>
      [1, 2, 3].map((n) => ({ ...habit({ id: `${g}-${n}`, title: `${name} ${n}` }), groupId: `g${g}` })),
    ),
  );
  await writeStored(
    page,
    'habit_groups',
    names.map((name, order) => ({ id: `g${order}`, name, color: '#F7DC6F', order })),
  );
  await openApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await page.getByRole('button', { name: 'Reorder habits' }).click();
  const evening = page.getByRole('heading', { name: 'Evening', exact: true });
  const { bottom } = await listEdges(page);
  // A precondition: if Evening were in view from the start, the drag could reach it without any
  // scrolling and would prove nothing about it.
  expect(await middleOf(evening)).toBeGreaterThan(bottom);

  // Scrolled as a person would, to Morning at the top.
  await page.getByRole('heading', { name: 'Morning', exact: true }).evaluate((el) => el.scrollIntoView());
  const handle = page.getByRole('img', { name: 'Drag Morning 1 to reorder' });
  const from = await handle.boundingBox();
  if (!from) throw new Error('the handle is not on screen');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, 300, { steps: 8 });
  // A wheel turned while holding scrolls the list; the row stays under the pointer.
  await page.mouse.wheel(0, 120);
  // Were the row carried along with the content, the wheel's 120 px would leave it near 180. The
  // poll gives it time to come back under the pointer, and the next line holds it to within 4 px
  // of 300.
  await expect.poll(async () => Math.round(await middleOf(handle))).toBeGreaterThan(290);
  expect(Math.abs((await middleOf(handle)) - 300)).toBeLessThan(4);

  // Held still just past the bottom edge, the list scrolls until Evening comes into view; the row
  // stops at the edge, in sight.
  await page.mouse.move(x, bottom + 30, { steps: 8 });
  // The mouse sends no further events while this waits, so the scrolling has to go on by itself.
  // The limit is raised because the whole list has to pass, and the heading must end clearly
  // inside, over 80 px above the edge.
  await expect.poll(() => middleOf(evening), { timeout: 15_000 }).toBeLessThan(bottom - 80);
  // The pointer is 30 px past the edge but the row is expected at the edge itself, so its position
  // is clamped to the scroll area.
  expect(Math.abs((await middleOf(handle)) - bottom)).toBeLessThan(4);
  // Out of the edge's band the list stands still: let go on Evening's heading.
  await page.mouse.move(x, bottom - 150);
  expect(Math.abs((await middleOf(handle)) - (bottom - 150))).toBeLessThan(4);
  await screenshot(page, 'groups-drag-scrolled');
  // The heading is measured once and then aimed at, which only works because the list has stopped;
  // if it still scrolled, the drop would miss.
  await page.mouse.move(x, await middleOf(evening), { steps: 4 });
  await page.mouse.up();
  await expect(page.getByRole('status')).toHaveText('Morning 1: 1 of 4 in Evening');

  await page.reload();
  await expect
    .poll(() => listedTitles(page))
    .toEqual([
      'Morning 2',
      'Morning 3',
      'Health 1',
      'Health 2',
      'Health 3',
      'Work 1',
      'Work 2',
      'Work 3',
      'Morning 1',
      'Evening 1',
      'Evening 2',
      'Evening 3',
    ]);
  const stored = (await readStored<{ id: string; groupId?: string }[]>(page, 'habits')) ?? [];
  // The move changes the habit's group and place but not its id, which still starts with the index
  // of its old group.
  expect(stored.find((h) => h.id === '0-1')?.groupId).toBe('g3');
});

test('the group screens in German at 320 px: no button runs past the edge, no figure is cut short', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 844 });
  await writeStored(page, 'habits', [
    { ...HABITS[0], title: 'Wasser trinken', groupId: 'h' },
    { ...HABITS[1], title: 'Dehnübungen am Morgen', groupId: 'm' },
  ]);
  await writeStored(page, 'habit_groups', [
    { id: 'm', name: 'Morgenroutine', color: '#F7DC6F', order: 0 },
    { id: 'h', name: 'Gesundheit und Bewegung', color: '#96CEB4', order: 1 },
    { id: 'e', name: 'Arbeit', color: '#45B7D1', order: 2 },
  ]);
  await writeStored(page, 'user_preferences', { firstStartDone: true, language: 'de' });
  /** Buttons reaching past the window's right edge, and texts whose words do not fit their box. */
  const overflowing = () =>
    page.evaluate(() => {
      // Collects the texts themselves, so a failure names what overflowed. The half pixel allows
      // for fractional positions, and the whole pixel for scrollWidth and clientWidth being
      // rounded to integers.
      const out: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>('[role="button"]')) {
        if (el.getBoundingClientRect().right > window.innerWidth + 0.5) out.push(`button ${el.textContent}`);
      }
      for (const el of document.querySelectorAll<HTMLElement>('[role="button"] div[dir], [aria-label] > div[dir]')) {
        if (el.scrollWidth > el.clientWidth + 1) out.push(`text ${el.textContent}`);
      }
      return out;
    });
  for (const [path, ready] of [
    ['/statistics', 'Arbeit öffnen'],
    ['/groups', 'Gesundheit und Bewegung umbenennen'],
  ]) {
    await page.goto(path);
    await expect(page.getByRole('button', { name: ready })).toBeVisible();
    // Measured in the app's own fonts, which come after the first paint.
    await expect
      .poll(() =>
        page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Gilroy') && f.status === 'loaded')),
      )
      .toBe(true);
    // The ready promise may already be settled before any font has been asked for, which is why a
    // loaded face is awaited first; this then waits for the others. Mapping to undefined avoids
    // sending the font set back to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await overflowing()).toEqual([]);
  }
  // Reordering: the buttons go under each card, and the title keeps its words whole.
  await page.goto('/habits');
  await page.getByRole('button', { name: 'Gewohnheiten sortieren' }).click();
  const title = page.getByText('Dehnübungen am Morgen', { exact: true }).filter({ visible: true });
  await expect(title).toBeVisible();
  // Its longest word, set alone in the same font, fits the width the title has.
  const { word, box } = await title.evaluate((el) => {
    // A word wider than its line would be broken inside. The probe is absolute and does not wrap,
    // so its width is the word's natural one, and it is removed before it can affect later
    // measurements.
    const probe = document.createElement('span');
    probe.textContent = 'Dehnübungen';
    probe.style.font = getComputedStyle(el).font;
    probe.style.whiteSpace = 'nowrap';
    probe.style.position = 'absolute';
    document.body.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return { word: width, box: el.clientWidth };
  });
  expect(word).toBeLessThanOrEqual(box);
});

test("at 320 px the new group's hint and a group's year grid are whole, in every language", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 844 });
  await writeStored(page, 'habits', [{ ...HABITS[0], groupId: 'm' }]);
  await writeStored(page, 'habit_groups', [{ id: 'm', name: 'Morning', color: '#F7DC6F', order: 0 }]);
  for (const [language, newGroup] of [
    ['en', 'New group'],
    ['de', 'Neue Gruppe'],
    ['es', 'Nuevo grupo'],
  ]) {
    // The language is stored before the page is loaded afresh, so each round starts the app in it.
    await writeStored(page, 'user_preferences', { firstStartDone: true, language });
    await page.goto('/groups');
    await expect(page.getByRole('heading', { name: newGroup })).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The hint set alone in the field's font fits the room inside the field.
    const hint = await page
      .locator('input[placeholder]')
      .first()
      .evaluate((el) => {
        const input = el as HTMLInputElement;
        // A placeholder is not an element that can be measured, so its text is copied into a span
        // with the field's font. clientWidth includes the padding, which has to come off: a field
        // of 200 px with 12 px on either side leaves 176 px for the hint.
        const style = getComputedStyle(input);
        const probe = document.createElement('span');
        probe.textContent = input.placeholder;
        probe.style.font = style.font;
        probe.style.whiteSpace = 'pre';
        probe.style.position = 'absolute';
        document.body.appendChild(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { text: input.placeholder, width, room };
      });
    expect(hint.width, hint.text).toBeLessThanOrEqual(hint.room);

    await page.goto('/group/m');
    await expect(page.getByRole('heading', { name: 'Morning', exact: true }).first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // In each grid scrolled to its latest week, nothing is cut by the edges of the view: a day
    // and a month's name are wholly in it or wholly out of it.
    const cut = await page.evaluate(() => {
      const out: string[] = [];
      for (const view of document.querySelectorAll<HTMLElement>('div')) {
        // Only boxes that scroll or clip sideways matter; where overflow is visible, nothing is
        // cut.
        if (view.scrollWidth <= view.clientWidth || getComputedStyle(view).overflowX === 'visible') continue;
        const edges = view.getBoundingClientRect();
        for (const el of view.querySelectorAll<HTMLElement>('[role="img"], [aria-hidden="true"] > div[dir]')) {
          const box = el.getBoundingClientRect();
          // With edges at 0 and 100, a box from 85 to 100 is inside and one from 100 to 120 is
          // outside, but one from 90 to 110 is neither and is reported. The half pixel keeps boxes
          // that just touch an edge from counting as cut.
          const inside = box.left >= edges.left - 0.5 && box.right <= edges.right + 0.5;
          const outside = box.right <= edges.left + 0.5 || box.left >= edges.right - 0.5;
          if (!inside && !outside) out.push(el.textContent || (el.getAttribute('aria-label') ?? ''));
        }
      }
      return out;
    });
    expect(cut, language).toEqual([]);
  }
  await screenshot(page, 'groups-detail-es-320');
});

/**
 * Together with the stored preferences this gives axe the different cases at once: an open group
 * of two, a folded group and a habit in no group.
 */
const GROUPED_HABITS = [
  { ...HABITS[0], groupId: 'm' },
  { ...HABITS[1], groupId: 'm' },
  { ...HABITS[2], groupId: 'w' },
  HABITS[3],
];
/**
 * One group has an icon and the other has none, so both forms of heading are checked.
 */
const GROUPS = [
  { id: 'm', name: 'Morning', color: '#F7DC6F', icon: 'wb-sunny', order: 0 },
  { id: 'w', name: 'Work', color: '#45B7D1', order: 1 },
];

for (const theme of ['light', 'dark']) {
  for (const width of [390, 1440]) {
    // All habits also while reordering: its drop places, empty sections and spoken status.
    for (const [path, reordering] of [
      ['/', false],
      ['/groups', false],
      ['/habits', false],
      ['/habits', true],
      ['/statistics', false],
      ['/group/m', false],
    ] as const) {
      // All habits is visited twice, and test titles must differ within a file, so the second
      // visit is marked in its title.
      const shown = reordering ? `${path} while reordering` : path;
      test(`axe with groups shown on ${shown}, ${theme} theme, ${width} wide`, async ({ page }) => {
        await page.setViewportSize({ width, height: 844 });
        await writeStored(page, 'theme_mode', theme);
        await writeStored(page, 'habits', GROUPED_HABITS);
        await writeStored(page, 'habit_groups', GROUPS);
        await writeStored(page, 'user_preferences', { firstStartDone: true, collapsedGroups: ['w'] });
        // A stack screen has no tab bar at a phone's width: the wait is for its heading.
        await page.goto(path);
        await expect(page.getByRole('heading').first()).toBeVisible();
        if (reordering) await page.getByRole('button', { name: 'Reorder habits' }).click();
        await page.waitForTimeout(300);
        // Slashes become dashes and the leading one is dropped: /group/m gives group-m, and /
        // leaves an empty string, which falls back to home. The suffix keeps the two pictures of
        // All habits from overwriting each other.
        const name = `${path.replace(/\//g, '-').slice(1) || 'home'}${reordering ? '-reordering' : ''}`;
        await screenshot(page, `groups-${name}-${theme}-${width}`);
        const { violations } = await new AxeBuilder({ page }).analyze();
        // Minor and moderate findings do not fail the test. The rest are cut down to the rule and
        // the first element concerned, so a failure stays readable.
        const blocking = violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => ({ id: v.id, first: v.nodes[0]?.target.join(' ') }));
        expect(blocking).toEqual([]);
      });
    }
  }
}
