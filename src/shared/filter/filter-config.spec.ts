/*
 * Checks the pure functions behind the filter panel on plain group records, without rendering
 * anything. The first block runs a table of groups through filterFields and compares the resulting
 * request fields. The second performs chip taps, typed values and the reset on a group, then reads
 * the outcome from the items' checked flags or from filterFields again. Those operations change
 * the records they are given, so the tests of the second block build their own groups.
 */
import {
  FilterConfig,
  FilterGroup,
  clearFilters,
  filterFields,
  selectFilterItem,
  setFilterInputValue,
} from './filter-config';

/**
 * Chips in the order of `values`, with those listed in `checked` already chosen; the order of
 * `checked` has no effect, so chips([2, 4, 5, 7], [7, 2, 5]) still gives 2, 5, 7 as the chosen
 * ones.
 */
const chips = (values: Array<number | string>, checked: Array<number | string> = []) =>
  values.map((v) => ({ label: `L${v}`, value: v, checked: checked.includes(v) }));

/**
 * A single-choice group of three chips followed by a typed input at index 3, the position the
 * tests below read. It is a function so that each call gives fresh items.
 */
const hours = (): FilterGroup => ({
  title: '合同课时区间',
  key: 'hours',
  desc: '课时数低于',
  items: [
    ...chips([10, 20, 30]),
    { label: '课时', value: '', checked: false, type: 'input', inputType: 'number' },
  ],
});

describe('filterFields', () => {
  const table: Array<{ name: string; filters: FilterGroup[]; fields: Record<string, unknown> }> = [
    { name: 'nothing chosen', filters: [{ title: 'a', key: 'a', items: chips([1, 2]) }], fields: {} },
    {
      name: 'single choice sends the first chosen value only',
      filters: [{ title: 'a', key: 'course_type_id', items: chips([1, 2, 3], [2, 3]) }],
      fields: { course_type_id: 2 },
    },
    {
      name: 'multi choice sends indexes in item order',
      filters: [{ title: 'b', key: 'course_type_ids', multi: true, items: chips([2, 4, 5, 7], [7, 2, 5]) }],
      fields: { 'course_type_ids[0]': 2, 'course_type_ids[1]': 5, 'course_type_ids[2]': 7 },
    },
    {
      name: 'texts stay texts, groups keep their order',
      filters: [
        { title: 's', key: 'sort', items: chips(['new', 'old'], ['old']) },
        { title: 't', key: 'type', multi: true, items: chips([1], [1]) },
      ],
      fields: { sort: 'old', 'type[0]': 1 },
    },
    {
      name: 'a typed value is sent as its text',
      filters: [
        { ...hours(), items: [...chips([10]), { label: '课时', value: '15', checked: true, type: 'input' }] },
      ],
      fields: { hours: '15' },
    },
    {
      name: 'a chosen input emptied is sent empty',
      filters: [{ ...hours(), items: [{ label: '课时', value: '', checked: true, type: 'input' }] }],
      fields: { hours: '' },
    },
    {
      name: 'a group without a key sends nothing',
      filters: [{ title: '来源', items: chips([1], [1]) }],
      fields: {},
    },
  ];
  for (const c of table) {
    it(c.name, () => {
      const fields = filterFields({ title: 't', filters: c.filters });
      expect(fields).toEqual(c.fields);
      // toEqual ignores the order of keys, so the order in which the fields were added is compared
      // separately.
      expect(Object.keys(fields)).toEqual(Object.keys(c.fields));
    });
  }

  it('takes no config as no fields', () => {
    expect(filterFields(undefined)).toEqual({});
  });
});

describe('filter panel operations', () => {
  it('a single-choice chip tapped twice is released', () => {
    const g: FilterGroup = { title: 'a', key: 'a', items: chips([1, 2]) };
    selectFilterItem(g, g.items[0]);
    expect(filterFields({ title: '', filters: [g] })).toEqual({ a: 1 });
    // The second tap toggles the chip off again, so the group has no choice left and its key is
    // absent rather than empty.
    selectFilterItem(g, g.items[0]);
    expect(filterFields({ title: '', filters: [g] })).toEqual({});
  });

  it('a typed value chooses its item; a chip then releases it and empties it', () => {
    const g = hours();
    const input = g.items[3];
    selectFilterItem(g, g.items[0]);
    // The text is stored on the item first, because setFilterInputValue takes no text of its own
    // and only reads item.value to decide on the choice.
    input.value = '15';
    setFilterInputValue(g, input);
    expect(g.items.map((i) => i.checked)).toEqual([false, false, false, true]);
    selectFilterItem(g, g.items[1]);
    expect(g.items.map((i) => i.checked)).toEqual([false, true, false, false]);
    expect(input.value).toBe('');
  });

  // setFilterInputValue only sets the item's flag and does not clear it, so emptying the field
  // leaves the item checked and the group then sends an empty text.
  it('an emptied input stays chosen', () => {
    const g = hours();
    const input = g.items[3];
    input.value = '8';
    setFilterInputValue(g, input);
    input.value = '';
    setFilterInputValue(g, input);
    expect(input.checked).toBe(true);
  });

  it('multi-choice chips toggle independently', () => {
    const g: FilterGroup = { title: 'm', key: 'm', multi: true, items: chips([1, 2, 3]) };
    selectFilterItem(g, g.items[0]);
    selectFilterItem(g, g.items[2]);
    expect(g.items.map((i) => i.checked)).toEqual([true, false, true]);
  });

  it('"重置" releases every item, also the ones delivered chosen, and keeps typed values', () => {
    const g = hours();
    g.items[3].value = '12';
    g.items[3].checked = true;
    const config: FilterConfig = {
      title: 'x',
      filters: [g, { title: 's', key: 'sort', items: chips([1, 2], [1]) }],
    };
    // The sort group starts with value 1 chosen, so this shows that the reset clears every flag
    // instead of going back to the initial choice.
    clearFilters(config);
    expect(config.filters.flatMap((f) => f.items).some((i) => i.checked)).toBe(false);
    expect(g.items[3].value).toBe('12');
    expect(filterFields(config)).toEqual({});
  });
});
