/** The more-services grid keeps nothing of its own: the services are the screen's. */
export class MoreGTGTServiceState {}
