import { APP_TITLE } from '../config';

/** Shown when start-up could not finish; plain markup, since the toolkit may be what failed. */
export function StartFailedView() {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>{APP_TITLE}</h1>
      <p>The app could not start. Please close it and open it again.</p>
      <p lang="ne">एप सुरु हुन सकेन। कृपया बन्द गरेर फेरि खोल्नुहोस्।</p>
    </div>
  );
}
