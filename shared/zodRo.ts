// Every check the application makes with zod speaks Romanian: a message that no schema
// words itself (a wrong type, an unknown option, a size bound) still reaches the user
// readable. Imported for its effect by the modules that define schemas.
import { z } from 'zod';
import ro from 'zod/v4/locales/ro.js';

z.config(ro());
