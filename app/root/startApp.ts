// The native hosts run the registered component as soon as the bundle has been evaluated, so
// the registration is part of the entry's own evaluation.
import './main';
