// Stands in, on phones, for library code that only a browser or a test runner runs (Reanimated's web
// animations and style processors, its jest helpers): every use of it sits behind the library's own web or
// jest check, so a phone never calls into it and need not carry it.
export {};
