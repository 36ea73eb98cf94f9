// The edition's font, loaded after the first screen shows (see `loadFontLater`).
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/700.css';
