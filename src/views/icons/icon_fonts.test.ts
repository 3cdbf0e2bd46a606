// The tab bar's icon faces come ahead of the others: a face asked for meanwhile waits for them.
import { loadIconFont, loadLeadingIconFonts } from './icon_fonts';

const mockRegistered: string[] = [];
const mockPending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();

// The platform's font registration, answered by hand so the order of the loads shows.
jest.mock('./icon_font_face', () => ({
  registerIconFontFace: (face: string) =>
    new Promise<void>((resolve, reject) => {
      mockRegistered.push(face);
      mockPending.set(face, { resolve, reject });
    }),
}));

// Font files are assets the bundler gives numbers to; here they need none.
jest.mock('./icon_font_files', () => ({ iconFontFiles: {} }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('icon font loading order', () => {
  it('loads the leading faces at once and the others after them, even when one fails', async () => {
    const leading = loadLeadingIconFonts(['MaterialIcons', 'CupertinoIcons']);
    const later = loadIconFont('LineAwesome-Solid');
    await settle();
    expect(mockRegistered).toEqual(['MaterialIcons', 'CupertinoIcons']);
    mockPending.get('MaterialIcons')?.resolve();
    await settle();
    expect(mockRegistered).not.toContain('LineAwesome-Solid');
    mockPending.get('CupertinoIcons')?.reject(new Error('offline'));
    await expect(leading).rejects.toThrow('offline');
    await settle();
    expect(mockRegistered).toEqual(['MaterialIcons', 'CupertinoIcons', 'LineAwesome-Solid']);
    mockPending.get('LineAwesome-Solid')?.resolve();
    await expect(later).resolves.toBeUndefined();
    // A leading face asked for again is the same load, not a second registration.
    await loadIconFont('MaterialIcons');
    expect(mockRegistered.filter((face) => face === 'MaterialIcons')).toHaveLength(1);
  });
});
