// Phones have the whole app in one bundle: nothing to load in parts (see sharedPart.web.ts).
export {};
