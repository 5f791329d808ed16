// Runs before every spec file.
