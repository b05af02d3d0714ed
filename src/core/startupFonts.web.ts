// Browsers get the faces as WOFF2, split by script: a face is declared, not loaded, and the browser
// fetches a file only when text on screen needs its characters, so a page fetches a script's face
// only when it shows text in that script, and nothing waits for a face (font-display: swap).
import { Asset } from 'expo-asset';

type Script = 'latin' | 'latinExt' | 'bengali' | 'devanagari';

const RANGES: Record<Script, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  bengali:
    'U+0951-0952,U+0964-0965,U+0980-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,U+1CED,U+1CF2,U+1CF5-1CF7,U+200C-200D,U+20B9,U+25CC,U+A8F1',
  devanagari:
    'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09',
};

/* eslint-disable @typescript-eslint/no-require-imports -- Metro needs a literal require per file */
// Registered under the same family names as on Android: the typography tokens refer to them.
const FACES: Record<string, Partial<Record<Script, number>>> = {
  Inter_400Regular: {
    latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  },
  Inter_500Medium: {
    latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
  },
  Inter_600SemiBold: {
    latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  },
  Inter_700Bold: {
    latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  },
  Newsreader_500Medium: {
    latin: require('@fontsource/newsreader/files/newsreader-latin-500-normal.woff2'),
    latinExt: require('@fontsource/newsreader/files/newsreader-latin-ext-500-normal.woff2'),
  },
  Newsreader_600SemiBold: {
    latin: require('@fontsource/newsreader/files/newsreader-latin-600-normal.woff2'),
    latinExt: require('@fontsource/newsreader/files/newsreader-latin-ext-600-normal.woff2'),
  },
  Newsreader_700Bold: {
    latin: require('@fontsource/newsreader/files/newsreader-latin-700-normal.woff2'),
    latinExt: require('@fontsource/newsreader/files/newsreader-latin-ext-700-normal.woff2'),
  },
  NotoSansBengali_400Regular: {
    bengali: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2'),
    latin: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-latin-400-normal.woff2'),
  },
  NotoSansBengali_500Medium: {
    bengali: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-500-normal.woff2'),
    latin: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-latin-500-normal.woff2'),
  },
  NotoSansBengali_700Bold: {
    bengali: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2'),
    latin: require('@fontsource/noto-sans-bengali/files/noto-sans-bengali-latin-700-normal.woff2'),
  },
  NotoSerifBengali_600SemiBold: {
    bengali: require('@fontsource/noto-serif-bengali/files/noto-serif-bengali-bengali-600-normal.woff2'),
    latin: require('@fontsource/noto-serif-bengali/files/noto-serif-bengali-latin-600-normal.woff2'),
  },
  // The browser's face for Devanagari text; Latin text beside it stays in Inter.
  NotoSansDevanagari_400Regular: {
    devanagari: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
  },
  NotoSansDevanagari_500Medium: {
    devanagari: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-500-normal.woff2'),
  },
  NotoSansDevanagari_700Bold: {
    devanagari: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The @font-face rules for every face, one per script file. */
export function fontFaceCss(uriOf: (module: number) => string = (module) => Asset.fromModule(module).uri) {
  return Object.entries(FACES)
    .flatMap(([family, files]) =>
      (Object.entries(files) as [Script, number][]).map(
        ([script, module]) =>
          `@font-face{font-family:'${family}';src:url('${uriOf(module)}') format('woff2');` +
          `font-display:swap;unicode-range:${RANGES[script]};}`,
      ),
    )
    .join('\n');
}

const STYLE_ID = 'zelvo-startup-fonts';

/** Declares the faces once; the browser loads what the text uses, so start-up never waits. */
export function useStartupFontsSettled(): boolean {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceCss();
    document.head.appendChild(style);
  }
  return true;
}
