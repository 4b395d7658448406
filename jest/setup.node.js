// Engines and the data layer must not depend on the machine's zone; the test script pins TZ explicitly.
