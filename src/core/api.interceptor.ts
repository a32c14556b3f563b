import { HttpInterceptorFn } from '@angular/common/http';

/** Browser path: body record to multipart, envelope codes to modals and toasts. (Being built.) */
export const apiInterceptor: HttpInterceptorFn = (req, next) => next(req);
