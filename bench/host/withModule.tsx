// The same host with the presents module loaded, as the host's entry imports it.
import './host';
import '../../src';
