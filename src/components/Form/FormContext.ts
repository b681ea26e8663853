import { createContext } from 'react';

import type { FormController } from './FormController';

/** The controller of the form that encloses an input; null outside every form. */
const FormContext = createContext<FormController | null>(null);

export default FormContext;
