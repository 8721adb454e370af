import { uuid } from './uuid';

describe('uuid', () => {
  it('lays out 32 lower-case hex digits as 8-4-4-4-12 with no fixed version digit', () => {
    const ids = Array.from({ length: 2000 }, uuid);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The first digit of the third group is random, not pinned to 4 as in a version-4 UUID.
    expect(new Set(ids.map((id) => id[14])).size).toBeGreaterThan(8);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('covers the whole digit range of a group, 0000 to ffff', () => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(uuid()).toBe('00000000-0000-0000-0000-000000000000');
    random.mockReturnValue(0.9999999999);
    expect(uuid()).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff');
    random.mockRestore();
  });
});
