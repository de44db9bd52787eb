/** A whole HTML page shown as it is (the simulated chat's notice page). */
export interface HtmlPageProps {
  html: string;
  title: string;
}
