// The entry page gives way to the main page at once, without its query.
location.replace(new URL('index.html', location.href).pathname);
